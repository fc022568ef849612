// Written from the date's own fields: a formatting pattern is parsed again on every call, and
// each row of a list writes three of these, two of them from the same date.
const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

const timeOf = (date: Date): string =>
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;

const dayOf = (date: Date): string => {
  const year = date.getFullYear();
  // Years before 1 are counted back from it, as calendars write them.
  const shown = String(year > 0 ? year : 1 - year).padStart(4, '0');
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${shown}`;
};

const dateOf = (instant: number | Date): Date => {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
};

/** "HH:mm:ss" of an instant, on the 24-hour clock, in the device's zone. */
export function formatTimeOfDay(ts: number): string {
  return timeOf(dateOf(ts));
}

/** The day key of an instant: its local calendar date written "DD-MM-YYYY". */
export function formatDayKey(instant: number | Date): string {
  return dayOf(dateOf(instant));
}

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
  const start = dateOf(ts);
  return {
    start: timeOf(start),
    end: online ? NO_END : formatTimeOfDay(ts + (sessionLength as number)),
    day: dayOf(start),
    length: online ? null : formatLength(sessionLength as number),
  };
}
