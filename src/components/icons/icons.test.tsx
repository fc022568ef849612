/*
 * Renders the native icons and checks the serialised trees for box size, colour, view box and the
 * switch pair. The index is imported as a namespace, so a new export there joins the parameterised
 * tests by itself but fails the name list until it is added. Two icons are imported directly and
 * appended to that set.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import * as iconIndex from '.';
import { CheckboxOffIcon } from './CheckboxOffIcon';
import { TrashIcon } from './TrashIcon';
import type { IconProps } from './IconSvg';

type Icon = React.ComponentType<IconProps>;
interface ReactTestRendererJSON {
  type: string;
  props: Record<string, unknown>;
  children: (ReactTestRendererJSON | string)[] | null;
}
const named = Object.entries(iconIndex) as [string, Icon][];
const all: [string, Icon][] = [
  ...named,
  ['CheckboxOffIcon', CheckboxOffIcon],
  ['TrashIcon', TrashIcon],
];
const FOLLOWS_COLOUR = ['ArrowBackIcon', 'TrashIcon'];

const drawn = (Icon: Icon, props: IconProps = {}) =>
  render(<Icon {...props} />).toJSON() as ReactTestRendererJSON;

/** True when some shape paints in the current colour (the renderer marks it as brush type 2). */
function usesCurrentColor(node: ReactTestRendererJSON): boolean {
  // react-native-svg turns fill and stroke into brush objects before they reach the rendered node.
  // A node without one gives undefined, which the optional chaining below passes over.
  const brushes = [node.props.fill, node.props.stroke] as { type?: number }[];
  if (brushes.some((brush) => brush?.type === 2)) return true;
  return (node.children ?? []).some(
    (child) => typeof child !== 'string' && usesCurrentColor(child),
  );
}

describe('icons', () => {
  it('the index holds the seventeen named icons', () => {
    expect(named.map(([name]) => name).sort()).toEqual([
      'AddNumberIcon',
      'ArrowBackIcon',
      'AvailableIcon',
      'BusyIcon',
      'CalenderIcon',
      'ChatIcon',
      'CheckboxOnIcon',
      'CloseIcon',
      'CompareIcon',
      'EditIcon',
      'PhoneIcon',
      'StatisticsIcon',
      'SuccessIcon',
      'UserIcon',
      'WarningIcon',
      'ZoomInIcon',
      'ZoomOutIcon',
    ]);
  });

  it.each(all)('%s is 24 by 24 unless given a size, and takes placement', (_name, Icon) => {
    expect(drawn(Icon).props).toMatchObject({ width: 24, height: 24 });
    const placed = drawn(Icon, {
      width: 64,
      height: 40,
      style: { position: 'absolute', top: -32 },
    });
    expect(placed.props).toMatchObject({ width: 64, height: 40 });
    // The rendered style is an array in which the caller's object is one entry, so the test looks
    // for that entry instead of comparing the whole.
    expect(placed.props.style).toContainEqual({ position: 'absolute', top: -32 });
  });

  it.each(all)(
    '%s follows the caller colour only if it is the arrow or the trash can',
    (name, Icon) => {
      const white = drawn(Icon, { color: 'white' });
      if (FOLLOWS_COLOUR.includes(name)) {
        expect(white.props.color).toBe('white');
        expect(usesCurrentColor(white)).toBe(true);
      } else {
        expect(usesCurrentColor(white)).toBe(false);
        // Serialising both renders compares the complete trees, so a colour leaking into a nested
        // shape would also fail.
        expect(JSON.stringify(white)).toEqual(JSON.stringify(drawn(Icon)));
      }
    },
  );

  it('resolves a colour token for the icons that follow the colour', () => {
    expect(drawn(TrashIcon, { color: 'red' }).props.color).toBe('#f83e31');
  });

  it('keeps the view boxes of the drawings', () => {
    expect(drawn(iconIndex.ChatIcon).props).toMatchObject({ vbWidth: 1417.3, vbHeight: 1417.3 });
    expect(drawn(iconIndex.ZoomInIcon).props).toMatchObject({ vbWidth: 305, vbHeight: 333 });
    expect(drawn(TrashIcon).props).toMatchObject({ vbWidth: 58.39, vbHeight: 77.81 });
  });

  it('the two switch pictures differ only in the track colour and the side of the knob', () => {
    const on = JSON.stringify(drawn(iconIndex.CheckboxOnIcon));
    const off = JSON.stringify(drawn(CheckboxOffIcon));
    // Rendered colours are unsigned numbers with opaque alpha in the top byte: 0xff000000 +
    // 0x2ce24e gives 4281131598. A bitwise or would give a negative number and match nothing.
    const track = (hex: number) => String(0xff000000 + hex);
    // String patterns replace the first match only, so any second difference between the pictures
    // stays visible.
    const normalise = (json: string) =>
      json
        .replace(track(0x2ce24e), 'TRACK')
        .replace(track(0xdcdcdc), 'TRACK')
        .replace('"cx":104', '"cx":KNOB')
        .replace('"cx":40', '"cx":KNOB');
    expect(on).not.toEqual(off);
    expect(normalise(on)).toEqual(normalise(off));
  });
});
