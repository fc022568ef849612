import React, { memo, type CSSProperties } from 'react';
import { getColor, theme } from '../../theme';
import { textReset, viewReset as view } from '../webResets';
import type { ActivityRowProps } from './ActivityRow';
import { rowIcons, rowLook, rowWords } from './ActivityRow.layout';
import { useRowContent } from './rowContent';
import { guessedWidth, rowLayoutOf } from './rowSizes';

export type { ActivityRowProps } from './ActivityRow';

// In the browser a row is written as the page's own elements, styled as the kit's views and
// labels are drawn there. A day opens with a list's first rows and the dial's sectors in one
// frame, and the kit's views each run their layout, responder and style machinery: for ten rows
// of some twenty views that is most of the opening's cost beyond the dial itself. What the row
// shows and its look's numbers are the phones' row's own (`rowLook`).

/** What every label starts from: the app's face, in the row's text colour and size. */
const label: CSSProperties = {
  ...textReset,
  color: getColor(rowLook.text),
  fontFamily: theme.fonts.Gilroy,
  fontSize: rowLook.textSize,
};

const iconLine: CSSProperties = { ...view, flexDirection: 'row', alignItems: 'center' };
const iconLineReversed: CSSProperties = { ...iconLine, flexDirection: 'row-reverse' };

const styles = {
  row: {
    ...view,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor(rowLook.background),
    borderWidth: rowLook.borderWidth,
    borderStyle: 'solid',
    borderColor: getColor(rowLook.border),
    borderRadius: rowLook.radius,
    padding: rowLook.padding,
  },
  // A long name ends in an ellipsis at the width the row's layout gives it.
  column: { ...view, flexShrink: 0 },
  middle: {
    ...view,
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: rowLook.middleGap,
    marginRight: rowLook.middleGap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { ...view, alignItems: 'flex-end' },
  iconText: iconLine,
  iconTextBelow: { ...iconLine, marginTop: rowLook.lineGap },
  iconTextReversed: iconLineReversed,
  iconTextReversedBelow: { ...iconLineReversed, marginTop: rowLook.lineGap },
  iconLabel: {
    ...label,
    display: 'block',
    flexShrink: 1,
    minWidth: 0,
    marginInlineStart: rowLook.iconGap,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  length: { ...label, fontSize: rowLook.statusSize },
  // One line: a caption too wide for its room even at the smallest size ends in an ellipsis.
  lengthCaption: {
    ...label,
    color: getColor(rowLook.captionColor),
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  online: {
    ...label,
    fontSize: rowLook.statusSize,
    color: getColor(rowLook.onlineColor),
    whiteSpace: 'nowrap',
  },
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
  const { start, end, day, length, running, sentence } = useRowContent(activity, name);
  // Under "Online" the time it has run so far stands where a closed session's caption does, in
  // the room the row keeps for that caption.
  const { online: status, caption } = rowWords();
  const layout = rowLayoutOf({ name, start, end, day, middle: length ?? status, caption }, widthOf);
  return (
    <div data-testid="activity-row" aria-label={sentence} style={styles.row}>
      <div style={{ ...styles.column, width: layout.nameColumn }}>
        <IconText icon={rowIcons.user} text={name} style={styles.iconText} />
        <IconText icon={rowIcons.available} text={start} style={styles.iconTextBelow} />
      </div>
      <div style={styles.middle}>
        {length === null ? (
          <>
            <div dir="auto" style={{ ...styles.online, fontSize: layout.middleSize }}>
              {status}
            </div>
            {running === null ? null : (
              <div
                dir="auto"
                data-testid="activity-row-running"
                style={{
                  ...styles.lengthCaption,
                  fontSize: layout.captionSize,
                  maxWidth: layout.middle,
                }}
              >
                {running}
              </div>
            )}
          </>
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
              {caption}
            </div>
          </>
        )}
      </div>
      <div style={styles.end}>
        <IconText icon={rowIcons.calender} text={day} style={styles.iconTextReversed} />
        <IconText icon={rowIcons.busy} text={end} style={styles.iconTextReversedBelow} />
      </div>
    </div>
  );
});
