import { dayKeyOfDate, formatTimeOfDay, timeOfDate, validDate } from '../../time';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * A session's length as a clock reads it: "mm:ss" under an hour, "h:mm:ss" from an hour on
 * ("1:02:05"; hours do not wrap at a day). Computed from the count itself, never from a clock
 * reading, so no zone offset can leak in; milliseconds are cut and a negative length reads as none.
 */
export function formatLength(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutesAndSeconds = `${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}

/** An absent, null or zero length means the number is still online. */
export function isOnline(sessionLength: number | null | undefined): boolean {
  return sessionLength === undefined || sessionLength === null || sessionLength === 0;
}

/** The end shown for a session still running. */
export const NO_END = '-:-';

export interface RowTexts {
  start: string;
  end: string;
  day: string;
  /** The length, or none while the session is still open. */
  length: string | null;
}

export function rowTexts(ts: number, sessionLength: number | null | undefined): RowTexts {
  const online = isOnline(sessionLength);
  // Both texts of the start come from one date: each row of a list writes them.
  const start = validDate(ts);
  return {
    start: timeOfDate(start),
    end: online ? NO_END : formatTimeOfDay(ts + (sessionLength as number)),
    day: dayKeyOfDate(start),
    length: online ? null : formatLength(sessionLength as number),
  };
}
