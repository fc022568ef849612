/** What crosses the wire: the records the app reads, in the `data` envelope. */

export type NotificationPreference = 'EVERYTIME' | 'NONE';

export const NOTIFICATION_PREFERENCES: readonly NotificationPreference[] = ['EVERYTIME', 'NONE'];

export interface Contact {
  gsmNumber: string;
  name: string;
  notificationPreference: NotificationPreference;
}

export interface Activity {
  gsmNumber: string;
  /**
   * Milliseconds since the Unix epoch: the session's start in the lists; in a compared result
   * a closed session's end (start + length), an open one's start.
   */
  ts: number;
  /** Milliseconds; null while the session is still open. */
  sessionLength: number | null;
}

export interface ComparedResult {
  firstContactActivities: Activity[];
  secondContactActivities: Activity[];
}

export interface SignInResult {
  access_token: string;
  token_type: 'Bearer';
  /** Seconds until the token stops being accepted. */
  expires_in: number;
}

export interface Envelope<T> {
  data: T;
}

export interface ErrorBody {
  error: { code: string; message: string };
}
