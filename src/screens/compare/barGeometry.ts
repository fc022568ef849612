import { DAY_MS } from './zoomSteps';

interface Session {
  ts: number;
  sessionLength?: number | null;
}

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
