const TWELVE_HOURS = 43_200_000;
const DEGREES_PER_MS = 360 / TWELVE_HOURS;

/**
 * Milliseconds of `start` since the last 12 o'clock mark in local time. The hour after midnight
 * or noon counts as hour 12, so such a start lands one full turn later, at the same place.
 */
export function millisOnDial(start: number): number {
  const at = new Date(start);
  const hour = at.getHours() % 12 || 12;
  return 1000 * (3600 * hour + 60 * at.getMinutes() + at.getSeconds()) + at.getMilliseconds();
}

/** Degrees clockwise from 12 o'clock that a 12-hour hand turns in `ms` milliseconds. */
export const dialDegrees = (ms: number): number => ms * DEGREES_PER_MS;

/** A half of the day on a 12-hour clock. */
export type Half = 'AM' | 'PM';

/** A start belongs to the morning when its local hour is 0 to 11. */
export const halfOf = (ts: number): Half => (new Date(ts).getHours() < 12 ? 'AM' : 'PM');
