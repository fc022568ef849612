import type { Session } from '../../records';
import { halfOf, type Half } from '../../time';
import type { DialSession } from './dialGeometry';

/** The tab texts; the same in every language. */
export const HALVES: readonly Half[] = ['AM', 'PM'];

export function sessionsOfHalf<T extends Session>(activities: readonly T[], half: Half): T[] {
  return activities.filter((activity) => halfOf(activity.ts) === half);
}

/** A session still open: its length is absent or null. A length of 0 is a session that ended. */
export const isOpenOnDial = ({ sessionLength }: Session): boolean =>
  sessionLength === undefined || sessionLength === null;

/**
 * The sessions the dial draws. An open session has no end of its own: one of `running`, given
 * `now`, runs from its start to now (a millisecond at the least); the others are left out. A length of 0 stays in and draws
 * nothing.
 */
export function dialSessionsOf(
  activities: readonly Session[],
  now: number | null = null,
  running: readonly Session[] = [],
): DialSession[] {
  const sessions: DialSession[] = [];
  for (const activity of activities) {
    if (typeof activity.sessionLength === 'number') {
      sessions.push({ start: activity.ts, sessionLength: activity.sessionLength });
    } else if (now !== null && running.includes(activity)) {
      // Begun within the last minute, it has run for under one, never for none: it is drawn.
      sessions.push({ start: activity.ts, sessionLength: Math.max(1, now - activity.ts) });
    }
  }
  return sessions;
}

/**
 * One screen's memory of the half it shows: the dial and the list each read the day and ask for
 * the same half, and the second gets the first's array. Each screen keeps its own, so two
 * screens on the stack showing different halves do not push each other's out.
 */
export function keepHalfSessions<T extends Session>(): (
  activities: readonly T[],
  half: Half,
) => T[] {
  let last: { activities: readonly T[]; half: Half; sessions: T[] } | null = null;
  return (activities, half) => {
    if (last?.activities !== activities || last.half !== half) {
      last = { activities, half, sessions: sessionsOfHalf(activities, half) };
    }
    return last.sessions;
  };
}
