/** A day on a 24-hour clock face; a calendar day with a clock change is an hour off it. */
export const DAY_MS = 86_400_000;

export const HOURS_PER_DAY = 24;

/** Whether `day` falls on the device's current local calendar day. */
export function isToday(day: Date | number, now: Date = new Date()): boolean {
  const d = new Date(day);
  return (
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate()
  );
}

/** Whether any of the days given is today. */
export const includesToday = (days: readonly (Date | number)[], now: Date = new Date()): boolean =>
  days.some((day) => isToday(day, now));

/** The local midnight that begins the day `ts` lies in. */
export function startOfLocalDay(ts: number): number {
  const midnight = new Date(ts);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

/** The local midnights of today and the days before it, newest first. */
export function dayStarts(today: Date, count: number): number[] {
  const starts: number[] = [];
  for (let i = 0; i < count; i += 1) {
    starts.push(new Date(today.getFullYear(), today.getMonth(), today.getDate() - i).getTime());
  }
  return starts;
}

/**
 * The 25 instants that bound a day's local hours. Built from the calendar fields, so a
 * half-hour zone's hours start at its own half hours, an hour skipped by a daylight-saving
 * change is empty and an hour lived twice is twice as long.
 */
export function hourBounds(dayStart: number): number[] {
  const day = new Date(dayStart);
  const bounds: number[] = [];
  for (let hour = 0; hour <= HOURS_PER_DAY; hour += 1) {
    bounds.push(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime());
  }
  // A skipped hour comes back as the next one; keep the bounds in order so it stays empty.
  for (let i = 1; i < bounds.length; i += 1) bounds[i] = Math.max(bounds[i], bounds[i - 1]);
  return bounds;
}
