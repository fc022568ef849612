import React, { memo, type CSSProperties } from 'react';
import { getLocalized } from '../../localization';
import { getColor, theme } from '../../theme';
import { AvailableIcon, BusyIcon, CalenderIcon, UserIcon } from '../icons';
import type { ActivityRowProps } from './ActivityRow';
import { useRowContent } from './rowContent';
import {
  CAPTION_WIDTH,
  MIDDLE_GAP,
  NAME_COLUMN_MIN,
  NAME_COLUMN_SHRINK,
  STATUS_SIZE,
  STATUS_WIDTH,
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
  // A long name ends in an ellipsis; the length and the times beside it keep their room.
  column: { ...view, flexShrink: NAME_COLUMN_SHRINK, minWidth: NAME_COLUMN_MIN },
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
  lengthCaption: { ...label, color: '#aaaaaa', textAlign: 'center', maxWidth: CAPTION_WIDTH },
  online: { ...label, fontSize: STATUS_SIZE, color: '#30d51f', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

// The status word is the same in every row: its size is worked out once per text, from its
// width in the app's face, so that a long word ("Çevrimiçi" on a 360-point phone) fits the
// middle column instead of pushing the start time into an ellipsis.
let statusLook: { text: string; style: CSSProperties } | null = null;

function statusStyle(text: string): CSSProperties {
  if (statusLook?.text === text) return statusLook.style;
  // Rendered outside a page (on the server, in tests) there is nothing to measure with.
  const context =
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  let size = STATUS_SIZE;
  if (context) {
    context.font = `${STATUS_SIZE}px ${theme.fonts.Gilroy}`;
    const needed = context.measureText(text).width;
    if (needed > STATUS_WIDTH) size = Math.floor((STATUS_SIZE * STATUS_WIDTH) / needed);
  }
  statusLook = { text, style: { ...styles.online, fontSize: size } };
  return statusLook.style;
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
export const ActivityRow = memo(function ActivityRow({ activity }: ActivityRowProps) {
  const { name, start, end, day, length, sentence } = useRowContent(activity);
  return (
    <div data-testid="activity-row" aria-label={sentence} style={styles.row}>
      <div style={styles.column}>
        <IconText icon={userIcon} text={name} style={styles.iconText} />
        <IconText icon={availableIcon} text={start} style={styles.iconTextBelow} />
      </div>
      <div style={styles.middle}>
        {length === null ? (
          <div dir="auto" style={statusStyle(getLocalized('activity.status.online'))}>
            {getLocalized('activity.status.online')}
          </div>
        ) : (
          <>
            <div dir="auto" style={styles.length}>
              {length}
            </div>
            <div dir="auto" style={styles.lengthCaption}>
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
