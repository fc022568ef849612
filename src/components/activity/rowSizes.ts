import { width } from '../../theme';

const ICON = 28;

// The caption under a session's length wraps rather than widen the middle column past what the
// row has beside its two side columns, which keep their times whole: on a 360-point phone a long
// caption ("Χρόνος δραστηριότητας") would otherwise push the start time into an ellipsis.
const LIST_AND_ROW_INSETS = 2 * 16 + 2 * (8 + 1) + 2 * 4;
const SIDE_COLUMNS = 2 * (ICON + 4) + 60 + 80;

/** The widest the length's caption may lay out before it wraps. */
export const CAPTION_WIDTH = Math.max(80, width - LIST_AND_ROW_INSETS - SIDE_COLUMNS);

/** The room kept on each side of the middle column, so its texts never touch the others. */
export const MIDDLE_GAP = 4;
