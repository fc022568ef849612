import { execFileSync } from 'child_process';
import path from 'path';
import { buildGrid, busiestHourOf, busiestHours, type GridRow } from './hourGrid';
import { dayStarts } from '../../time';

/** A session on row `row` (0 = the newest day), starting at local h:mi, lasting `minutes` (null: open). */
type SessionCase = [row: number, h: number, mi: number, minutes: number | null];

interface GridCase {
  what: string;
  zone: string;
  /** The newest day of the grid, [year, month, day]. */
  day: [number, number, number];
  sessions: SessionCase[];
  /** The local time of now on the newest day, [h, mi]. */
  now?: [number, number];
  /** Minutes online by "row:hour"; every other cell must be empty. */
  cells: Record<string, number>;
}

const cases: GridCase[] = [
  {
    what: 'a session inside one hour',
    zone: 'Europe/Istanbul',
    day: [2026, 12, 20],
    sessions: [[0, 10, 5, 20]],
    cells: { '0:10': 20 },
  },
  {
    what: 'a session across three hours',
    zone: 'Europe/Istanbul',
    day: [2026, 12, 20],
    sessions: [[0, 10, 40, 120]],
    cells: { '0:10': 20, '0:11': 60, '0:12': 40 },
  },
  {
    what: 'a session across midnight fills the next day too',
    zone: 'Europe/Istanbul',
    day: [2026, 12, 20],
    sessions: [[1, 23, 50, 30]],
    cells: { '1:23': 10, '0:0': 20 },
  },
  {
    what: 'an open session counts up to now',
    zone: 'Europe/Istanbul',
    day: [2026, 12, 20],
    sessions: [[0, 14, 30, null]],
    now: [15, 10],
    cells: { '0:14': 30, '0:15': 10 },
  },
  {
    what: 'a session of length 0 adds nothing',
    zone: 'Europe/Istanbul',
    day: [2026, 12, 20],
    sessions: [[0, 9, 0, 0]],
    cells: {},
  },
  {
    what: 'hours of a half-hour zone start at its own half hours',
    zone: 'Asia/Kolkata',
    day: [2026, 12, 20],
    sessions: [[0, 10, 15, 90]],
    cells: { '0:10': 45, '0:11': 45 },
  },
  {
    what: 'the hour a spring change skips stays empty',
    zone: 'Europe/Berlin',
    day: [2026, 3, 29],
    // 01:30 plus one real hour is 03:30 on the clock.
    sessions: [[0, 1, 30, 60]],
    cells: { '0:1': 30, '0:3': 30 },
  },
  {
    what: 'the hour an autumn change lives twice holds both',
    zone: 'Europe/Berlin',
    day: [2026, 10, 25],
    sessions: [[0, 2, 10, 90]],
    cells: { '0:2': 90 },
  },
];

/**
 * Each zone's cases, computed in a process of that zone: a test file cannot move the zone of
 * the process it runs in. Returns the non-empty cells of each case, in minutes.
 */
function cellsIn(zone: string, zoneCases: GridCase[]): Record<string, number>[] {
  const script = `import { buildGrid } from './src/screens/pattern/hourGrid';
    const cases = ${JSON.stringify(zoneCases)};
    const out = cases.map(({ day: [y, m, d], sessions, now = [23, 59] }) => {
      const days = [0, 1].map((row) => ({
        start: new Date(y, m - 1, d - row).getTime(),
        state: 'loaded',
        sessions: sessions
          .filter((s) => s[0] === row)
          .map(([r, h, mi, min]) => ({
            ts: new Date(y, m - 1, d - r, h, mi).getTime(),
            sessionLength: min === null ? null : min * 60000,
          })),
      }));
      const rows = buildGrid(days, new Date(y, m - 1, d, now[0], now[1]).getTime());
      const cells = {};
      rows.forEach((row, r) => row.online.forEach((ms, h) => { if (ms) cells[r + ':' + h] = ms / 60000; }));
      return cells;
    });
    process.stdout.write(JSON.stringify(out));`;
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, number>[];
}

describe('splitting sessions into hours', () => {
  const results = new Map<GridCase, Record<string, number>>();
  beforeAll(() => {
    for (const zone of new Set(cases.map((c) => c.zone))) {
      const zoneCases = cases.filter((c) => c.zone === zone);
      cellsIn(zone, zoneCases).forEach((cells, i) => results.set(zoneCases[i], cells));
    }
  }, 60_000);

  test.each(cases.map((c) => [c.what, c] as const))('%s', (_what, gridCase) => {
    expect(results.get(gridCase)).toEqual(gridCase.cells);
  });
});

describe('rows that did not arrive', () => {
  test('a failed or loading day stays empty, and a neighbour spills nothing into it', () => {
    const [today, yesterday] = dayStarts(new Date(2026, 11, 20, 12), 2);
    const rows = buildGrid(
      [
        { start: today, state: 'failed' },
        {
          start: yesterday,
          state: 'loaded',
          sessions: [{ ts: today - 10 * 60_000, sessionLength: 30 * 60_000 }],
        },
      ],
      today + 12 * 3_600_000,
    );
    expect(rows.map((r) => [r.state, r.total / 60_000])).toEqual([
      ['failed', 0],
      ['loaded', 10],
    ]);
  });
});

const rowOf = (minutes: Record<number, number>, state: GridRow['state'] = 'loaded'): GridRow => {
  const online = new Array<number>(24).fill(0);
  for (const [hour, min] of Object.entries(minutes)) online[Number(hour)] = min * 60_000;
  return { start: 0, state, online, total: online.reduce((a, b) => a + b, 0) };
};

describe('busiest hours', () => {
  test.each`
    what                                    | rows                                                          | hours
    ${'the three largest sums, most first'} | ${[rowOf({ 8: 5, 20: 30, 21: 10 }), rowOf({ 8: 40, 19: 2 })]} | ${[8, 20, 21]}
    ${'a tie goes to the earlier hour'}     | ${[rowOf({ 22: 10, 7: 10, 12: 10, 3: 10 })]}                  | ${[3, 7, 12]}
    ${'hours never online are left out'}    | ${[rowOf({ 9: 1 })]}                                          | ${[9]}
    ${'no sessions, no hours'}              | ${[rowOf({})]}                                                | ${[]}
    ${'a failed day is not counted'}        | ${[rowOf({ 9: 1 }), rowOf({ 5: 50 }, 'failed')]}              | ${[9]}
  `('$what', ({ rows, hours }: { rows: GridRow[]; hours: number[] }) => {
    expect(busiestHours(rows)).toEqual(hours);
  });

  test("a row's busiest hour is its fullest, the earlier on a tie, none when empty", () => {
    expect(busiestHourOf(rowOf({ 4: 3, 18: 9, 19: 9 }))).toBe(18);
    expect(busiestHourOf(rowOf({}))).toBeNull();
  });
});
