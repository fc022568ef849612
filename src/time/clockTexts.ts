// Written from the date's own fields: a formatting pattern is parsed again on every call, and
// each row of a list writes three of these, two of them from the same date.
const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:mm:ss" of a date, on the 24-hour clock, in the device's zone. */
export const timeOfDate = (date: Date): string =>
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;

/** "HH:mm" of a date, on the 24-hour clock, in the device's zone. */
export const hourMinuteOfDate = (date: Date): string =>
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** A date's local calendar day, day first: "DD-MM-YYYY" with the separator given. */
const dayFirst = (date: Date, separator: string): string => {
  const year = date.getFullYear();
  // Years before 1 are counted back from it, as calendars write them.
  const shown = String(year > 0 ? year : 1 - year).padStart(4, '0');
  return `${pad2(date.getDate())}${separator}${pad2(date.getMonth() + 1)}${separator}${shown}`;
};

/** The day key of a date: its local calendar date written "DD-MM-YYYY". */
export const dayKeyOfDate = (date: Date): string => dayFirst(date, '-');

/** A day as the screens show it beside its picker: "DD/MM/YYYY". */
export function formatShownDay(day: Date): string {
  return dayFirst(validDate(day), '/');
}

/** "YYYY-MM-DD" of the local calendar date, the value format of an HTML date input. */
export function isoDayOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The local day a "YYYY-MM-DD" text names. Midday, not midnight: in a zone whose clocks jump at
 * midnight that moment may not exist on the day itself.
 */
export function dayOfIsoText(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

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
