import { width } from '../../theme';
import { rowLook } from './ActivityRow.layout';

const { icon: ICON, iconGap: ICON_GAP, middleGap: MIDDLE_GAP } = rowLook;
const { statusSize: STATUS_SIZE, captionSize: CAPTION_SIZE } = rowLook;
/** The smallest a middle text is drawn at, however little room it has. */
const SMALLEST = 10;

// The list's side margins, and the row's border and padding.
const ROW_INSETS = 2 * 16 + 2 * (rowLook.padding + rowLook.borderWidth);
/** The width inside a row on this window. */
export const ROW_INNER = width - ROW_INSETS;

/** How wide each text of a row lays out, in points. */
export interface RowWidths {
  name: number;
  /** The widest of the start and the end times. */
  time: number;
  day: number;
  /** The length (or the status word) at `STATUS_SIZE`. */
  middle: number;
  /** The caption under the length on one line, at `CAPTION_SIZE`. */
  caption: number;
}

export interface RowLayout {
  /** The left column's width: the name beside its icon, cut with an ellipsis past it. */
  nameColumn: number;
  /** The middle column's room. */
  middle: number;
  /** The sizes the length (or status) and the caption are drawn at. */
  middleSize: number;
  captionSize: number;
}

/**
 * Shares a row between its columns. The right column keeps its day and end whole; the middle
 * keeps room for its length (or status word) and its caption, each on one line at its full size,
 * and the name takes what is left, ending in an ellipsis, down to the width of the start time
 * under it. Only when even that leaves the middle too little are its texts drawn smaller, and a
 * caption still too wide at the smallest size ends in an ellipsis: it never wraps, so no word of
 * it breaks and every row keeps its height.
 */
export function rowLayout(widths: RowWidths, inner: number = ROW_INNER): RowLayout {
  // A point to spare on each measured text: a box laid out to the exact width may still cut it.
  const side = ICON + ICON_GAP + 1;
  const endColumn = side + Math.ceil(widths.day);
  const startColumn = side + Math.ceil(widths.time);
  const available = Math.max(0, inner - endColumn - 2 * MIDDLE_GAP);
  const nameFull = Math.max(startColumn, side + Math.ceil(widths.name));
  const middleFull = Math.ceil(Math.max(widths.middle, widths.caption)) + 1;
  const nameColumn = Math.max(startColumn, Math.min(nameFull, available - middleFull));
  const middle = Math.max(0, available - nameColumn);
  return {
    nameColumn,
    middle,
    middleSize: fitted(STATUS_SIZE, widths.middle, middle),
    captionSize: fitted(CAPTION_SIZE, widths.caption, middle),
  };
}

function fitted(size: number, needed: number, room: number): number {
  if (needed <= room || needed <= 0) return size;
  return Math.max(SMALLEST, Math.floor((size * room) / needed));
}

/** The texts of a row that share it out, as they are shown. */
export interface RowTextsShown {
  name: string;
  start: string;
  end: string;
  day: string;
  /** The length, or the status word of a number still online. */
  middle: string;
  caption: string;
}

/** Shares a row out by its texts' widths, as `measure` lays a text out at a size. */
export function rowLayoutOf(
  texts: RowTextsShown,
  measure: (text: string, size: number) => number,
): RowLayout {
  const normal = rowLook.textSize;
  return rowLayout({
    name: measure(texts.name, normal),
    time: Math.max(measure(texts.start, normal), measure(texts.end, normal)),
    day: measure(texts.day, normal),
    middle: measure(texts.middle, STATUS_SIZE),
    caption: measure(texts.caption, CAPTION_SIZE),
  });
}

/** A text's width guessed from its length, where nothing can measure it (phones, tests). */
export const guessedWidth = (text: string, size: number): number =>
  Array.from(text).length * size * 0.56;
