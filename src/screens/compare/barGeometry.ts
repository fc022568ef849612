import type { Session } from '../../records';
import { DAY_MS } from './zoomSteps';

export interface Bar {
  top: number;
  height: number;
}

/** Milliseconds of `ts` since the local midnight of its own day. */
function millisSinceMidnight(ts: number): number {
  const midnight = new Date(ts);
  midnight.setHours(0, 0, 0, 0);
  return ts - midnight.getTime();
}

/**
 * Where the band of a span in which both numbers were online lies, placed as the bars are: from
 * its end's place back by its length.
 */
export function bandOf(span: { start: number; end: number }, contentHeight: number): Bar {
  const scale = contentHeight / DAY_MS;
  const length = span.end - span.start;
  return { top: (millisSinceMidnight(span.end) - length) * scale, height: length * scale };
}

/** Where the first bar of the day begins, or null when neither list draws one. */
export function firstBarTop(
  lists: readonly (readonly Session[])[],
  contentHeight: number,
): number | null {
  let first: number | null = null;
  for (const list of lists) {
    for (const session of list) {
      const bar = barOf(session, contentHeight);
      if (bar && (first === null || bar.top < first)) first = bar.top;
    }
  }
  return first;
}

/**
 * A session's bar on a timeline `contentHeight` points tall: it ends at the position of `ts`
 * and reaches up by the session's length, so one that ends soon after midnight starts above
 * the 00:00 tick. Open sessions and sessions of length 0 have no bar.
 */
export function barOf(session: Session, contentHeight: number): Bar | null {
  const length = session.sessionLength;
  if (typeof length !== 'number' || !(length > 0)) return null;
  const scale = contentHeight / DAY_MS;
  return {
    top: (millisSinceMidnight(session.ts) - length) * scale,
    height: length * scale,
  };
}
