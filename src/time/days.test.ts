import { dayStarts, includesToday, isToday } from './days';

// Tests run in Istanbul (UTC+3 all year): local midnight is 21:00 UTC.
const now = new Date(2026, 11, 20, 0, 0, 0, 500);

describe('today', () => {
  test.each`
    what                              | day                                                  | today
    ${'the first instant of the day'} | ${new Date(2026, 11, 20, 0, 0, 0, 0)}                | ${true}
    ${'its last instant'}             | ${new Date(2026, 11, 20, 23, 59, 59, 999).getTime()} | ${true}
    ${'the instant before midnight'}  | ${new Date(2026, 11, 19, 23, 59, 59, 999)}           | ${false}
    ${'the same date a month on'}     | ${new Date(2027, 0, 20, 12)}                         | ${false}
    ${'the same date a year back'}    | ${new Date(2025, 11, 20, 12)}                        | ${false}
    ${'the UTC date, a day behind'}   | ${Date.UTC(2026, 11, 19, 21, 30)}                    | ${true}
  `('$what is today: $today', ({ day, today }) => {
    expect(isToday(day, now)).toBe(today);
  });

  test('a list includes today when any of its days is today', () => {
    expect(includesToday([new Date(2026, 11, 19, 12), new Date(2026, 11, 20, 1)], now)).toBe(true);
    expect(includesToday([new Date(2026, 11, 19, 12)], now)).toBe(false);
    expect(includesToday([], now)).toBe(false);
  });
});

test('the days run from today back, newest first, each at its local midnight', () => {
  const starts = dayStarts(new Date(2026, 11, 2, 15, 30), 3);
  expect(starts.map((s) => new Date(s).toString().slice(4, 24))).toEqual([
    'Dec 02 2026 00:00:00',
    'Dec 01 2026 00:00:00',
    'Nov 30 2026 00:00:00',
  ]);
});
