import { getLocalized } from '../../localization';
import { onlineBeat, type Beat } from '../clock';

interface Session {
  ts: number;
  sessionLength?: number | null;
}

export interface DayTotals {
  sessions: number;
  /** Milliseconds online. */
  online: number;
}

/**
 * How many sessions and how long online. An open session counts up to `now`; a length of 0
 * counts as a session without time.
 */
export function totalsOf(sessions: readonly Session[], now: number): DayTotals {
  let online = 0;
  for (const { ts, sessionLength } of sessions) {
    online +=
      typeof sessionLength === 'number' ? Math.max(0, sessionLength) : Math.max(0, now - ts);
  }
  return { sessions: sessions.length, online };
}

/**
 * When the time online of `sessions` reaches a whole minute, as `totalsOf` counts it: null
 * when none is open, for then it never changes.
 */
export function onlineBeatOf(sessions: readonly Session[]): Beat | null {
  let closed = 0;
  const starts: number[] = [];
  for (const { ts, sessionLength } of sessions) {
    if (typeof sessionLength === 'number') closed += Math.max(0, sessionLength);
    else starts.push(ts);
  }
  return onlineBeat(closed, starts);
}

/** A time online as people say it: "1 h 52 min", "40 min", "under 1 min"; minutes are cut. */
export function formatOnlineTime(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  if (minutes === 0) {
    return ms > 0
      ? getLocalized('insights.length.underMinute')
      : getLocalized('insights.length.minutes', { minutes: 0 });
  }
  if (minutes < 60) return getLocalized('insights.length.minutes', { minutes });
  return getLocalized('insights.length.hours', {
    hours: Math.floor(minutes / 60),
    minutes: minutes % 60,
  });
}

/**
 * "14 sessions", in the plural form the current language uses for the count. The count and its
 * noun are joined by a no-break space, so a line never wraps between them.
 */
export const sessionsText = (count: number): string =>
  getLocalized('insights.sessions', { count })
    .replace(/(\d) /g, '$1\u00a0')
    .replace(/ (\d)/g, '\u00a0$1');
