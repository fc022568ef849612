/*
 * Checks when a load time needs its day in front, with both times passed in so the clock plays no
 * part.
 */
import { loadTimeText } from './asOf';

/**
 * Months count from zero, so 2 is March.
 */
const at = (day: number, h: number, m: number) => new Date(2026, 2, day, h, m, 40).getTime();

test.each([
  ['earlier the same day: the time alone', at(10, 14, 32), at(10, 18, 0), '14:32'],
  [
    'a minute before midnight, read after it: with its day',
    at(9, 23, 59),
    at(10, 0, 0),
    '09-03-2026 23:59',
  ],
  ['days ago: with its day', at(2, 8, 5), at(10, 8, 5), '02-03-2026 08:05'],
])('%s', (_n, loadedAt, now, text) => {
  expect(loadTimeText(loadedAt, now)).toBe(text);
});
