import type { GridRow } from './hourGrid';
import { palette } from '../../theme';
import { HOURS_PER_DAY } from '../../time';

export const ROW_HEIGHT = 22;
const GAP = 2;

export const CELL_FILL = palette.timeOnline;
export const EMPTY_FILL = palette.emptyCell;
export const LOADING_FILL = palette.loadingCell;
export const HATCH_ID = 'usual-hours-hatch';
export const HATCH_STROKE = palette.failedHatch;

/**
 * The drawing's look beside its shapes, read by the phones' drawing and by its browser twin:
 * the corners of every cell, and the stripes over a failed day (one upright line per tile,
 * the tile turned so the stripes run diagonally).
 */
export const gridLook = {
  cellRadius: 2,
  hatch: { tile: 6, angle: 45, strokeWidth: 2 },
} as const;

/** One rectangle of the drawing, in the drawing's own points. */
export interface GridShape {
  row: number;
  /** The local hour, or none for the one rectangle of a failed row. */
  hour: number | null;
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  opacity: number;
  /** Milliseconds online in the cell. */
  online: number;
  state: GridRow['state'];
}

/**
 * The grid as rectangles: a cell per hour of each loaded or loading day, shaded by its share
 * of the fullest cell, and one hatched band across each day that failed to load.
 */
export function gridShapes(rows: readonly GridRow[], width: number, fullest: number): GridShape[] {
  const cell = width / HOURS_PER_DAY;
  const shapes: GridShape[] = [];
  rows.forEach((row, r) => {
    const y = r * ROW_HEIGHT;
    const height = ROW_HEIGHT - GAP;
    if (row.state === 'failed') {
      shapes.push({
        row: r,
        hour: null,
        x: 0,
        y,
        width: width - GAP,
        height,
        fill: `url(#${HATCH_ID})`,
        opacity: 1,
        online: 0,
        state: row.state,
      });
      return;
    }
    row.online.forEach((online, hour) => {
      const shaded = row.state === 'loaded' && online > 0 && fullest > 0;
      shapes.push({
        row: r,
        hour,
        x: hour * cell,
        y,
        width: cell - GAP,
        height,
        fill: shaded ? CELL_FILL : row.state === 'loading' ? LOADING_FILL : EMPTY_FILL,
        opacity: shaded ? 0.15 + 0.85 * (online / fullest) : 1,
        online,
        state: row.state,
      });
    });
  });
  return shapes;
}

export const gridHeight = (rows: readonly GridRow[]): number => rows.length * ROW_HEIGHT;

/** Room between a day's label and its row, on the side toward the row in either direction. */
export const LABEL_GAP = { paddingEnd: 6 } as const;
