// Written from the date's own fields: a formatting pattern is parsed again on every call, and
// each row of a list writes three of these, two of them from the same date.
const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:mm:ss" of a date, on the 24-hour clock, in the device's zone. */
export const timeOfDate = (date: Date): string =>
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;

/** The day key of a date: its local calendar date written "DD-MM-YYYY". */
export const dayKeyOfDate = (date: Date): string => {
  const year = date.getFullYear();
  // Years before 1 are counted back from it, as calendars write them.
  const shown = String(year > 0 ? year : 1 - year).padStart(4, '0');
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${shown}`;
};

/** The date of an instant; an instant that names no time is refused, as a formatter would. */
export const validDate = (instant: number | Date): Date => {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
};

/** "HH:mm:ss" of an instant, on the 24-hour clock, in the device's zone. */
export function formatTimeOfDay(ts: number): string {
  return timeOfDate(validDate(ts));
}

/** The day key of an instant: its local calendar date written "DD-MM-YYYY". */
export function formatDayKey(instant: number | Date): string {
  return dayKeyOfDate(validDate(instant));
}

const padded = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');

/**
 * An instant as a local ISO-8601 time with the zone's offset, to the second:
 * "2026-12-20T09:05:07+03:00". The offset is the one in force at that instant.
 */
export function localIsoTime(ts: number): string {
  const date = validDate(ts);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? padded(year, 4) : `${year < 0 ? '-' : '+'}${padded(year, 6)}`;
  return (
    `${yearText}-${padded(date.getMonth() + 1)}-${padded(date.getDate())}` +
    `T${padded(date.getHours())}:${padded(date.getMinutes())}:${padded(date.getSeconds())}` +
    `${sign}${padded(Math.floor(Math.abs(offset) / 60))}:${padded(Math.abs(offset) % 60)}`
  );
}
