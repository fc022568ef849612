import { format } from 'date-fns';

/** "HH:mm:ss" of an instant, on the 24-hour clock, in the device's zone. */
export function formatTimeOfDay(ts: number): string {
  return format(ts, 'HH:mm:ss');
}

/** The day key of an instant: its local calendar date written "DD-MM-YYYY". */
export function formatDayKey(instant: number | Date): string {
  return format(instant, 'dd-MM-yyyy');
}

/**
 * A length in milliseconds as "mm:ss". Computed from the count itself, never from a clock
 * reading, so no zone offset can leak in; whole hours are not shown and milliseconds are cut.
 */
export function formatLength(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad(minutes)}:${pad(seconds)}`;
}

const pad = (n: number): string => String(n).padStart(2, '0');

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
  return {
    start: formatTimeOfDay(ts),
    end: online ? NO_END : formatTimeOfDay(ts + (sessionLength as number)),
    day: formatDayKey(ts),
    length: online ? null : formatLength(sessionLength as number),
  };
}
