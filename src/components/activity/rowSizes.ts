import { width } from '../../theme';

const ICON = 28;

// The caption under a session's length wraps rather than widen the middle column past what the
// row has beside its two side columns, which keep their times whole: on a 360-point phone a long
// caption ("Χρόνος δραστηριότητας") would otherwise push the start time into an ellipsis.
const LIST_AND_ROW_INSETS = 2 * 16 + 2 * (8 + 1) + 2 * 4;
const SIDE_COLUMNS = 2 * (ICON + 4) + 60 + 80;

/** The widest the length's caption may lay out before it wraps. */
export const CAPTION_WIDTH = Math.max(80, width - LIST_AND_ROW_INSETS - SIDE_COLUMNS);

/** The size of the "Online" status; a word too long for the middle column at it is drawn smaller. */
export const STATUS_SIZE = 24;
/** The room the status word has before it is drawn smaller. */
export const STATUS_WIDTH = CAPTION_WIDTH;

/**
 * The widest a start or end time draws in the app's faces at the row's size ("08:48:08": digits
 * differ in width, so which day and hour a row shows changes it). The name's column never gets
 * less than its icon and this, so a time is never cut: on a narrow phone the middle column's
 * caption wraps tighter instead.
 */
export const TIME_WIDTH = 62;

/** The least the name's column takes: its icon, the gap and the widest time. */
export const NAME_COLUMN_MIN = ICON + 4 + TIME_WIDTH;

/**
 * How much sooner the name's column gives way than the middle one: the middle narrows only
 * once the name is down to its time.
 */
export const NAME_COLUMN_SHRINK = 1000;

/** The room kept on each side of the middle column, so its texts never touch the others. */
export const MIDDLE_GAP = 4;
