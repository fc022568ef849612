import { clockReading } from '../clock';
import { formatOnlineTime, onlineBeatOf, sessionsText, totalsOf } from './totals';

test('totals count every session; open ones up to now, a length of 0 as no time', () => {
  const now = 10_000_000;
  expect(
    totalsOf(
      [
        { ts: 0, sessionLength: 60_000 },
        { ts: now - 120_000, sessionLength: null },
        { ts: now - 30_000 },
        { ts: 5, sessionLength: 0 },
      ],
      now,
    ),
  ).toEqual({ sessions: 4, online: 210_000 });
});

describe('a day with sessions still open, read at its last beat', () => {
  const start = new Date(2026, 11, 20, 10, 0, 0).getTime();
  const minutes = (ms: number) => Math.floor(ms / 60_000);
  test.each([
    ['one open, begun on the minute', [{ ts: start, sessionLength: null }]],
    [
      'one open at :37 beside 30 s closed',
      [
        { ts: start - 3_600_000, sessionLength: 30_000 },
        { ts: start + 37_000, sessionLength: null },
      ],
    ],
    [
      'two open at :00 and :37 beside 12.345 s closed',
      [
        { ts: start, sessionLength: null },
        { ts: start - 3_600_000, sessionLength: 12_345 },
        { ts: start + 37_000, sessionLength: null },
      ],
    ],
  ])('%s: the same whole minutes as at any moment after it', (_what, sessions) => {
    const beat = onlineBeatOf(sessions);
    expect(beat).not.toBeNull();
    for (let now = start + 37_000; now < start + 10 * 60_000; now += 250) {
      const reading = clockReading([beat!], now);
      expect(reading).toBeLessThanOrEqual(now);
      expect(minutes(totalsOf(sessions, reading).online)).toBe(
        minutes(totalsOf(sessions, now).online),
      );
    }
  });

  test('a day with nothing open has no beat', () => {
    expect(onlineBeatOf([{ ts: start, sessionLength: 60_000 }])).toBeNull();
  });
});

test.each`
  ms                      | text
  ${0}                    | ${'0 min'}
  ${30_000}               | ${'under 1 min'}
  ${59 * 60_000 + 59_999} | ${'59 min'}
  ${60 * 60_000}          | ${'1 h 0 min'}
  ${112 * 60_000 + 5_000} | ${'1 h 52 min'}
  ${26 * 3_600_000}       | ${'26 h 0 min'}
`('$ms ms reads "$text"', ({ ms, text }: { ms: number; text: string }) => {
  expect(formatOnlineTime(ms)).toBe(text);
});

test.each`
  count | text
  ${0}  | ${'0 sessions'}
  ${1}  | ${'1 session'}
  ${14} | ${'14 sessions'}
`('$count takes its plural form', ({ count, text }: { count: number; text: string }) => {
  // The count and its noun never part at a line's end.
  expect(sessionsText(count)).toBe(text.replace(' ', '\u00a0'));
});
