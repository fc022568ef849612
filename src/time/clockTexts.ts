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
