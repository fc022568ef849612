import { comparedSpan, type Session, type Span } from '../../records';
import { DAY_MS, startOfLocalDay } from '../../time';
import { TICK_LINE_ABOVE_ROW_BOTTOM } from './zoomSteps';

export interface Bar {
  top: number;
  height: number;
}

/** How the timeline lays a day out: where 00:00 lies, in points, and points per millisecond. */
export interface TimeAxis {
  origin: number;
  scale: number;
}

/** A timeline not measured yet: bars have no height. */
export const UNMEASURED: TimeAxis = { origin: 0, scale: 0 };

/**
 * The day laid on the tick lines of a timeline `contentHeight` points tall with `rows` tick
 * rows: 00:00 at the first row's line and 24:00 at the last's. Rows overlap, so each adds an
 * equal share of the height, and the first one's line lies that share less the line's height
 * above its bottom from the top.
 */
export function timeAxis(contentHeight: number, rows: number): TimeAxis {
  if (!(contentHeight > 0) || rows < 2) return UNMEASURED;
  const stride = contentHeight / rows;
  return { origin: stride - TICK_LINE_ABOVE_ROW_BOTTOM, scale: ((rows - 1) * stride) / DAY_MS };
}

/**
 * Where a span lies on the timeline: on the day it began, as the lists and the dial give it, so
 * one that runs past midnight reaches below the last tick.
 */
function placed(span: Span, { origin, scale }: TimeAxis): Bar {
  return {
    top: origin + (span.start - startOfLocalDay(span.start)) * scale,
    height: (span.end - span.start) * scale,
  };
}

/** Where the band of a span in which both numbers were online lies, placed as the bars are. */
export function bandOf(span: Span, axis: TimeAxis): Bar {
  return placed(span, axis);
}

/** Where the first bar of the day begins, or null when neither list draws one. */
export function firstBarTop(lists: readonly (readonly Session[])[], axis: TimeAxis): number | null {
  let first: number | null = null;
  for (const list of lists) {
    for (const session of list) {
      const bar = barOf(session, axis);
      if (bar && (first === null || bar.top < first)) first = bar.top;
    }
  }
  return first;
}

/**
 * A compared session's bar: it ends at the position of `ts`, where the session ended, and
 * reaches up by its length to where it began. Open sessions and sessions of length 0 have none.
 */
export function barOf(session: Session, axis: TimeAxis): Bar | null {
  const span = comparedSpan(session);
  return span && placed(span, axis);
}

/** How much of the timeline shows above the day's first session when the day opens. */
const LEAD_IN = 24;

/**
 * Where a day opens: at midnight while its first bar shows in the upper half of the view from
 * there; else a little above that bar, at the top of a tick's row, so the top tick shows whole.
 */
export function openingOffset(barTop: number, rowHeight: number, viewHeight: number): number {
  if (barTop <= viewHeight / 2 || !(rowHeight > 0)) return 0;
  return Math.max(0, Math.floor((barTop - LEAD_IN) / rowHeight) * rowHeight);
}
