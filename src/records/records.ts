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

/** Two numbers' sessions of one day. */
export interface ComparedResult {
  firstContactActivities: Activity[];
  secondContactActivities: Activity[];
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
