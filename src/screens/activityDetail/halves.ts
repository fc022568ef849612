import type { Session } from '../../records';
import type { DialSession } from './dialGeometry';

export type Half = 'AM' | 'PM';

/** The tab texts; the same in every language. */
export const HALVES: readonly Half[] = ['AM', 'PM'];

/** A start belongs to the morning when its local hour is 0 to 11. */
export const halfOf = (ts: number): Half => (new Date(ts).getHours() < 12 ? 'AM' : 'PM');

export function sessionsOfHalf<T extends Session>(activities: readonly T[], half: Half): T[] {
  return activities.filter((activity) => halfOf(activity.ts) === half);
}

/** Open sessions have no end to draw; a length of 0 stays in and draws nothing. */
export function dialSessionsOf(activities: readonly Session[]): DialSession[] {
  const sessions: DialSession[] = [];
  for (const activity of activities) {
    if (typeof activity.sessionLength === 'number') {
      sessions.push({ start: activity.ts, sessionLength: activity.sessionLength });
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
