import { formatOnlineTime, sessionsText, totalsOf } from './totals';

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
