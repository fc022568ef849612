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
