import { type CalendarDay, dayOf, dayRange, formatDayKey, parseDayKey } from './days';

describe('day keys', () => {
  test.each([
    ['05-03-2026', { year: 2026, month: 3, day: 5 }],
    ['29-02-2024', { year: 2024, month: 2, day: 29 }],
    ['29-02-2000', { year: 2000, month: 2, day: 29 }],
    ['31-12-1969', { year: 1969, month: 12, day: 31 }],
    ['29-02-1900', undefined],
    ['31-04-2026', undefined],
    ['00-01-2026', undefined],
    ['01-00-2026', undefined],
    ['01-01-0000', undefined],
    ['1-01-2026', undefined],
    ['01-01-2026 ', undefined],
    ['٠١-٠١-٢٠٢٦', undefined],
  ])('%s', (key, day) => {
    expect(parseDayKey(key)).toEqual(day);
    if (day) expect(formatDayKey(day)).toBe(key);
  });
});

describe('the instants of a day in a zone', () => {
  test.each([
    ['Europe/Istanbul', '05-03-2026', '2026-03-04T21:00:00Z', '2026-03-05T21:00:00Z'],
    ['UTC', '05-03-2026', '2026-03-05T00:00:00Z', '2026-03-06T00:00:00Z'],
    ['Asia/Kolkata', '01-01-2027', '2026-12-31T18:30:00Z', '2027-01-01T18:30:00Z'],
    // 23 and 25 hour days where clocks change in the night
    ['Europe/Berlin', '29-03-2026', '2026-03-28T23:00:00Z', '2026-03-29T22:00:00Z'],
    ['Europe/Berlin', '25-10-2026', '2026-10-24T22:00:00Z', '2026-10-25T23:00:00Z'],
    ['Pacific/Auckland', '07-04-2019', '2019-04-06T11:00:00Z', '2019-04-07T12:00:00Z'],
    // a zone whose clocks jumped from midnight to one o'clock: the day starts at the jump
    ['America/Sao_Paulo', '04-11-2018', '2018-11-04T03:00:00Z', '2018-11-05T02:00:00Z'],
    // a zone that skipped a whole day: the day holds no instant
    ['Pacific/Apia', '30-12-2011', '2011-12-30T10:00:00Z', '2011-12-30T10:00:00Z'],
  ])('%s %s', (zone, key, start, end) => {
    const day = parseDayKey(key);
    if (!day) throw new Error(key);
    expect(dayRange(day, zone)).toEqual({ start: Date.parse(start), end: Date.parse(end) });
  });
});

describe('every day of a zone starts at its first instant', () => {
  const ordinal = ({ year, month, day }: CalendarDay) => year * 10_000 + month * 100 + day;

  // Zones whose clocks change near midnight, either side of UTC, by an hour or by less; a zone
  // whose clocks jumped at midnight; one that skipped a whole day.
  test.each([
    ['Pacific/Auckland', 2019],
    ['Pacific/Chatham', 2019],
    ['Australia/Lord_Howe', 2019],
    ['America/Los_Angeles', 2019],
    ['America/Havana', 2019],
    ['America/Santiago', 2019],
    ['Asia/Beirut', 2019],
    ['America/Sao_Paulo', 2018],
    ['Pacific/Apia', 2011],
  ])('%s in %i', (zone, year) => {
    const wrong: string[] = [];
    for (let noon = Date.UTC(year, 0, 1, 12); noon < Date.UTC(year + 1, 0, 1); noon += 86_400_000) {
      const d = new Date(noon);
      const day = { year, month: d.getUTCMonth() + 1, day: d.getUTCDate() };
      const { start, end } = dayRange(day, zone);
      // The start is on the day (or past it, for a day that holds no instant), the instant
      // before it on an earlier day.
      const at = ordinal(dayOf(start, zone)) - ordinal(day);
      const empty = start === end;
      if (
        (empty ? at <= 0 : at !== 0) ||
        ordinal(dayOf(start - 1, zone)) >= ordinal(day) ||
        end < start
      )
        wrong.push(`${formatDayKey(day)} ${new Date(start).toISOString()}`);
    }
    expect(wrong).toEqual([]);
  });
});
