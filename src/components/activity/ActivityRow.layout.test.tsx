import React from 'react';
import { StyleSheet } from 'react-native';
import { getLocalized } from '../../localization';
import { render } from '@testing-library/react-native';
import { makeActivity } from '../../testing/records';
import { ActivityRow as PhoneActivityRow, type ActivityRowProps } from './ActivityRow';
import { ActivityRow as WebActivityRow } from './ActivityRow.web';
import { rowTexts } from './format';

// The phones' row and its browser twin are drawn apart; what they draw must look the same. Both
// are rendered here and the numbers and colours of their boxes and texts read back and compared.

type Style = Record<string, unknown>;

/** What the test renderer gives for each element drawn (its package carries no types). */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown> & { style?: unknown };
  children: (ReactTestInstance | string)[];
  parent: ReactTestInstance | null;
  findAll(match: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

/** The first drawn element that `match` picks. */
function find(root: ReactTestInstance, match: (node: ReactTestInstance) => boolean) {
  const [node] = root.findAll((n) => typeof n.type === 'string' && match(n));
  if (!node) throw new Error('not drawn');
  return node;
}
/** The nearest drawn element around `node`, past the components between them. */
function around(node: ReactTestInstance): ReactTestInstance {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  if (!up) throw new Error('drawn alone');
  return up;
}
const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Style;

// The toolkit draws a text given no size at 14 points.
const TEXT_SIZE_UNSET = 14;

/** The look's numbers as one twin drew them. */
function lookOf(
  Row: React.ComponentType<ActivityRowProps>,
  activity: ReturnType<typeof makeActivity>,
) {
  const view = render(<Row activity={activity} name="Ayla" index={0} />);
  const root: ReactTestInstance = view.UNSAFE_root;
  const holding = (text: string) => find(root, (n) => n.children.includes(text));
  const textLook = (text: string, overridden: Style = {}) => {
    const style = { ...styleOf(holding(text)), ...overridden };
    return {
      color: style.color,
      fontFamily: style.fontFamily,
      fontSize: style.fontSize ?? TEXT_SIZE_UNSET,
    };
  };
  const { start, end, day, length } = rowTexts(activity.ts, activity.sessionLength);
  const row = styleOf(
    find(
      root,
      (n) => n.props.testID === 'activity-row' || n.props['data-testid'] === 'activity-row',
    ),
  );
  const nameLabel = styleOf(holding('Ayla'));
  const middleText = holding(length ?? getLocalized('activity.status.online'));
  const middle = styleOf(around(middleText));
  const look = {
    row: {
      padding: row.padding,
      borderWidth: row.borderWidth,
      borderRadius: row.borderRadius,
      backgroundColor: row.backgroundColor,
      borderColor: row.borderColor,
      flexDirection: row.flexDirection,
      alignItems: row.alignItems,
    },
    iconGap: nameLabel.marginStart ?? nameLabel.marginInlineStart,
    lineGaps: [start, end].map((text) => styleOf(around(holding(text))).marginTop),
    middleGap: [
      middle.marginHorizontal ?? middle.marginLeft,
      middle.marginHorizontal ?? middle.marginRight,
    ],
    name: textLook('Ayla'),
    times: [start, end, day].map((text) => textLook(text)),
    middle: textLook(length ?? getLocalized('activity.status.online')),
    caption:
      length === null
        ? null
        : {
            ...textLook(getLocalized('activity.status.time')),
            textAlign: styleOf(holding(getLocalized('activity.status.time'))).textAlign,
          },
  };
  view.unmount();
  return look;
}

/** The paths of the look's values that were not drawn. */
function unset(value: unknown, path = 'look'): string[] {
  if (value === undefined) return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => unset(inner, `${path}.${key}`));
}

describe('the phones’ row and its browser twin', () => {
  test.each([
    ['a finished session', makeActivity({ sessionLength: 125_000 })],
    ['a number still online', makeActivity({ sessionLength: 0 })],
  ])('draw %s with the same numbers and colours', (_what, activity) => {
    const phone = lookOf(PhoneActivityRow, activity);
    const web = lookOf(WebActivityRow, activity);
    expect(web).toEqual(phone);
    // Every number read back: a look both twins left without one would still compare equal.
    expect(unset(phone)).toEqual([]);
  });
});
