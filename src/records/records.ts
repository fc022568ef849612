/** A tracked number as the backend returns it. */
export interface Contact {
  /** Country code followed by the national number, digits only; may arrive as a JSON number. */
  gsmNumber: string | number;
  /** The name given when the number was added. */
  name: string;
  /** Absent counts as "NONE". */
  notificationPreference?: NotificationPreference;
}

export type NotificationPreference = 'EVERYTIME' | 'NONE';

/** One presence session of a tracked number. */
export interface Activity {
  gsmNumber: string | number;
  /** Milliseconds since the Unix epoch. */
  ts: number;
  /** Milliseconds; absent or null while the session is still open. */
  sessionLength?: number | null;
}

/** A session's times alone: all that the drawings, the totals and the export read of it. */
export type Session = Pick<Activity, 'ts' | 'sessionLength'>;

/**
 * Two numbers' sessions of one day. Unlike the lists, a compared result stamps each closed
 * session's `ts` where it ended (its start + its length); an open one, without a length yet,
 * keeps its start. Read its sessions through `comparedSpan` and `asListed`.
 */
export interface ComparedResult {
  firstContactActivities: Activity[];
  secondContactActivities: Activity[];
}

/** The stretch of time a session covers, from `start` to `end`, in ms since the epoch. */
export interface Span {
  start: number;
  end: number;
}

const closedLength = (session: Session): number | null =>
  typeof session.sessionLength === 'number' && session.sessionLength > 0
    ? session.sessionLength
    : null;

/**
 * Where a compared session was online: from its length before `ts` up to `ts`. An open session
 * and one of length 0 cover no time yet.
 */
export function comparedSpan(session: Session): Span | null {
  const length = closedLength(session);
  return length === null ? null : { start: session.ts - length, end: session.ts };
}

/** A compared session stamped as the lists stamp theirs, `ts` at its start, for what reads both. */
export function asListed<T extends Session>(session: T): T {
  const length = closedLength(session);
  return length === null ? session : { ...session, ts: session.ts - length };
}

/**
 * Two numbers are the same number when their digits are, whether either arrived as text or as a
 * JSON number. Every lookup by number goes through here.
 */
export function sameNumber(
  a: string | number | null | undefined,
  b: string | number | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Why a load or a change did not arrive: no reply at all, or a backend that could not answer. */
export type LoadFailure = 'offline' | 'refused';
