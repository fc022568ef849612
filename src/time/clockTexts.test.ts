import { execFileSync } from 'child_process';
import path from 'path';
import { format } from 'date-fns/format';
import {
  dayOfIsoText,
  formatDayKey,
  formatShownDay,
  formatTimeOfDay,
  isoDayOf,
  localIsoTime,
} from './clockTexts';

// Local wall-clock instants in the zone the test set (Istanbul, UTC+3, unless told otherwise).
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('clock texts', () => {
  it('writes times of day and day keys as the date patterns HH:mm:ss and dd-MM-yyyy do', () => {
    // Every hour of a leap year and its turn of the year, at odd minutes and seconds, and a few
    // far-off years whose numbers are short or long.
    const instants = Array.from({ length: 367 * 24 }, (_, h) =>
      local(2028, 1, 1, h, (h * 7) % 60, (h * 13) % 60, h % 1000),
    );
    instants.push(local(2028, 12, 31, 23, 59, 59, 999), local(2029, 1, 1, 0, 0, 0));
    instants.push(local(999, 3, 4, 5, 6, 7), local(12345, 6, 7, 8, 9, 10), 0);
    expect(instants.map((ts) => `${formatTimeOfDay(ts)} ${formatDayKey(ts)}`)).toEqual(
      instants.map((ts) => format(ts, 'HH:mm:ss dd-MM-yyyy')),
    );
    expect(formatDayKey(new Date(instants[100]))).toBe(format(instants[100], 'dd-MM-yyyy'));
    expect(() => formatTimeOfDay(Number.NaN)).toThrow(RangeError);
  });

  it('writes a shown day as the date pattern dd/MM/yyyy does', () => {
    // A leap day, a turn of the year, and years short, long, zero and before it.
    const days = [local(2028, 2, 29, 23, 59, 59), local(2029, 1, 1, 0, 0, 0)];
    for (const year of [999, 12345, 0, -44]) days.push(new Date(2000, 2, 15, 12).setFullYear(year));
    expect(days.map((ts) => formatShownDay(new Date(ts)))).toEqual(
      days.map((ts) => format(ts, 'dd/MM/yyyy')),
    );
    expect(() => formatShownDay(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('converts between local days and the input value', () => {
    const day = new Date(2026, 11, 20, 15, 30);
    expect(isoDayOf(day)).toBe('2026-12-20');
    const back = dayOfIsoText('2027-01-03');
    expect([back?.getFullYear(), back?.getMonth(), back?.getDate()]).toEqual([2027, 0, 3]);
    expect(dayOfIsoText('')).toBeNull();
  });
});

test('a half-hour zone writes its own offset', () => {
  const script = `import { localIsoTime } from './src/time/clockTexts';
    process.stdout.write(localIsoTime(Date.UTC(2026, 11, 20, 18, 45, 0)));`;
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: 'Asia/Kolkata' },
    encoding: 'utf8',
  });
  expect(out).toBe('2026-12-21T00:15:00+05:30');
  expect(localIsoTime(Date.UTC(2026, 11, 20, 18, 45, 0))).toBe('2026-12-20T21:45:00+03:00');
});
