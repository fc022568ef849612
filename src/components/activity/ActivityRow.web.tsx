import React, { memo, type CSSProperties } from 'react';
import { getLocalized } from '../../localization';
import { getColor, theme } from '../../theme';
import { AvailableIcon, BusyIcon, CalenderIcon, UserIcon } from '../icons';
import type { ActivityRowProps } from './ActivityRow';
import { useRowContent } from './rowContent';
import {
  CAPTION_SIZE,
  guessedWidth,
  MIDDLE_GAP,
  rowLayout,
  STATUS_SIZE,
  widestWord,
  type RowLayout,
} from './rowSizes';

export type { ActivityRowProps } from './ActivityRow';

// In the browser a row is written as the page's own elements, styled as the kit's views and
// labels are drawn there. A day opens with a list's first rows and the dial's sectors in one
// frame, and the kit's views each run their layout, responder and style machinery: for ten rows
// of some twenty views that is most of the opening's cost beyond the dial itself.

const ICON = 28;

const userIcon = <UserIcon width={ICON} height={ICON} color={getColor('red')} />;
const availableIcon = <AvailableIcon width={ICON} height={ICON} />;
const calenderIcon = <CalenderIcon width={ICON} height={ICON} color={getColor('red')} />;
const busyIcon = <BusyIcon width={ICON} height={ICON} />;

/** What every view starts from in the browser. */
const view: CSSProperties = {
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};

/** What every label starts from: the app's face, white, at the normal size. */
const label: CSSProperties = {
  border: '0 solid black',
  boxSizing: 'border-box',
  color: getColor('main_text'),
  display: 'inline',
  fontFamily: theme.fonts.Gilroy,
  fontSize: theme.fontSizes.normal,
  margin: 0,
  padding: 0,
  position: 'relative',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  textAlign: 'start',
};

const styles = {
  row: {
    ...view,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor('lightBlack'),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: getColor('borderColor'),
    borderRadius: theme.radii.normal,
    padding: 8,
  },
  // A long name ends in an ellipsis at the width the row's layout gives it.
  column: { ...view, flexShrink: 0 },
  middle: {
    ...view,
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: MIDDLE_GAP,
    marginRight: MIDDLE_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { ...view, alignItems: 'flex-end' },
  iconText: { ...view, flexDirection: 'row', alignItems: 'center' },
  iconTextBelow: { ...view, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  iconTextReversed: { ...view, flexDirection: 'row-reverse', alignItems: 'center' },
  iconTextReversedBelow: {
    ...view,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginTop: 4,
  },
  iconLabel: {
    ...label,
    display: 'block',
    flexShrink: 1,
    minWidth: 0,
    marginInlineStart: 4,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  length: { ...label, fontSize: 24 },
  lengthCaption: { ...label, color: '#aaaaaa', textAlign: 'center' },
  online: { ...label, fontSize: STATUS_SIZE, color: '#30d51f', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

// Texts are measured in the app's face once each (the status word and the caption are the same
// in every row), so the row's columns are shared out before it is drawn.
const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function widthOf(text: string, size: number): number {
  const key = `${size}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // Rendered outside a page (on the server, in tests) there is nothing to measure with.
  context ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  let measured = guessedWidth(text, size);
  if (context) {
    context.font = `${size}px ${theme.fonts.Gilroy}`;
    measured = context.measureText(text).width;
  }
  // Names come and go with the numbers tracked; the cache stays small.
  if (widths.size > 500) widths.clear();
  widths.set(key, measured);
  return measured;
}

function layoutOf(name: string, times: [string, string], day: string, middle: string): RowLayout {
  const normal = theme.fontSizes.normal;
  const caption = getLocalized('activity.status.time');
  return rowLayout({
    name: widthOf(name, normal),
    time: Math.max(widthOf(times[0], normal), widthOf(times[1], normal)),
    day: widthOf(day, normal),
    middle: widthOf(middle, STATUS_SIZE),
    caption: widthOf(caption, CAPTION_SIZE),
    captionWord: widestWord(caption, (word) => widthOf(word, CAPTION_SIZE)),
  });
}

function IconText({
  icon,
  text,
  style,
}: {
  icon: React.ReactNode;
  text: string;
  style: CSSProperties;
}) {
  return (
    <div style={style}>
      {icon}
      <div dir="auto" style={styles.iconLabel}>
        {text}
      </div>
    </div>
  );
}

/** One session: who, from when to when and for how long, or that the number is still online. */
export const ActivityRow = memo(function ActivityRow({ activity, name }: ActivityRowProps) {
  const { start, end, day, length, sentence } = useRowContent(activity, name);
  const status = getLocalized('activity.status.online');
  const layout = layoutOf(name, [start, end], day, length ?? status);
  return (
    <div data-testid="activity-row" aria-label={sentence} style={styles.row}>
      <div style={{ ...styles.column, width: layout.nameColumn }}>
        <IconText icon={userIcon} text={name} style={styles.iconText} />
        <IconText icon={availableIcon} text={start} style={styles.iconTextBelow} />
      </div>
      <div style={styles.middle}>
        {length === null ? (
          <div dir="auto" style={{ ...styles.online, fontSize: layout.middleSize }}>
            {status}
          </div>
        ) : (
          <>
            <div dir="auto" style={{ ...styles.length, fontSize: layout.middleSize }}>
              {length}
            </div>
            <div
              dir="auto"
              style={{
                ...styles.lengthCaption,
                fontSize: layout.captionSize,
                maxWidth: layout.middle,
              }}
            >
              {getLocalized('activity.status.time')}
            </div>
          </>
        )}
      </div>
      <div style={styles.end}>
        <IconText icon={calenderIcon} text={day} style={styles.iconTextReversed} />
        <IconText icon={busyIcon} text={end} style={styles.iconTextReversedBelow} />
      </div>
    </div>
  );
});
