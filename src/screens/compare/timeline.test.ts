import { bandOf, barOf, firstBarTop, openingOffset, timeAxis } from './barGeometry';
import { overlapsOf, totalLength } from './overlaps';
import { buildTicks, clampZoom, tickLabel, zoomedIn, zoomedOut, ZoomSteps } from './zoomSteps';

const at = (h: number, m: number, s = 0) => new Date(2026, 11, 20, h, m, s).getTime();
const MIN = 60_000;
// One point a minute from the top keeps positions readable.
const H = { origin: 0, scale: 1 / MIN };

describe('tick rows', () => {
  test.each([
    [0, 'Minutes_5', 289, '00:05', '23:55'],
    [1, 'Minutes_10', 145, '00:10', '23:50'],
    [2, 'Minutes_30', 49, '00:30', '23:30'],
    [3, 'Minutes_60', 25, '01:00', '23:00'],
    [4, 'Minutes_180', 9, '03:00', '21:00'],
  ])(
    'zoom %i (%s) has %i rows from 00:00 round to 00:00',
    (index, key, rows, second, lastButOne) => {
      expect(ZoomSteps[index].key).toBe(key);
      const labels = buildTicks(index).map(tickLabel);
      expect(labels).toHaveLength(rows);
      expect(labels.slice(0, 2)).toEqual(['00:00', second]);
      expect(labels.slice(-2)).toEqual([lastButOne, '00:00']);
    },
  );

  test('labels read the offset on a UTC clock, whatever the device zone', () => {
    expect([0, 600_000, 13 * 3_600_000 + 25 * MIN, 86_400_000].map(tickLabel)).toEqual([
      '00:00',
      '00:10',
      '13:25',
      '00:00',
    ]);
  });
});

describe('zoom buttons', () => {
  test('stay between 5 and 180 minutes', () => {
    const outs = [1];
    for (let n = 0; n < 4; n += 1) outs.push(zoomedOut(outs[outs.length - 1]));
    expect(outs).toEqual([1, 2, 3, 4, 4]);
    expect([zoomedIn(1), zoomedIn(zoomedIn(1))]).toEqual([0, 0]);
    expect([clampZoom(-3), clampZoom(9)]).toEqual([0, 4]);
  });
});

describe('session bars', () => {
  test('a 10:00 session of 30 minutes spans 09:30 to 10:00', () => {
    expect(barOf({ ts: at(10, 0), sessionLength: 30 * MIN }, H)).toEqual({ top: 570, height: 30 });
  });

  test('a session that runs past midnight stays on the day it began, reaching below 24:00', () => {
    const ended = new Date(2026, 11, 21, 0, 10).getTime();
    expect(barOf({ ts: ended, sessionLength: 20 * MIN }, H)).toEqual({ top: 1430, height: 20 });
  });

  test('the day lies on the tick lines, from the first row to the last, once measured', () => {
    // Rows of the 28-point ruler overlapping by 4, each with its line 10 points above its bottom.
    for (const zoom of [0, 1, 4]) {
      const ticks = buildTicks(zoom);
      const axis = timeAxis(24 * ticks.length, ticks.length);
      ticks.forEach((offset, row) => {
        expect(axis.origin + offset * axis.scale).toBeCloseTo((row + 1) * 24 - 10, 6);
      });
    }
    expect(barOf({ ts: at(12, 0), sessionLength: 60 * MIN }, timeAxis(0, 145))).toEqual({
      top: 0,
      height: 0,
    });
  });

  test.each([[undefined], [null], [0]])('a session of length %p has no bar', (sessionLength) => {
    expect(barOf({ ts: at(12, 0), sessionLength }, H)).toBeNull();
  });
});

describe('online at the same time', () => {
  // A session drawn from `from` to `to`: the bar ends at ts.
  const s = (from: number, to: number) => ({ ts: to, sessionLength: to - from });
  const span = (from: number, to: number) => ({ start: from, end: to });

  test.each([
    ['no overlap', [s(at(8, 0), at(9, 0))], [s(at(10, 0), at(11, 0))], []],
    ['partial', [s(at(8, 0), at(9, 0))], [s(at(8, 30), at(9, 30))], [span(at(8, 30), at(9, 0))]],
    [
      'one inside the other',
      [s(at(8, 0), at(12, 0))],
      [s(at(9, 0), at(9, 20))],
      [span(at(9, 0), at(9, 20))],
    ],
    ['touching ends', [s(at(8, 0), at(9, 0))], [s(at(9, 0), at(10, 0))], []],
    [
      'several, in time order whatever the list order',
      [s(at(14, 0), at(15, 0)), s(at(8, 0), at(9, 0)), s(at(11, 0), at(11, 30))],
      [s(at(8, 45), at(11, 10)), s(at(14, 50), at(16, 0))],
      [span(at(8, 45), at(9, 0)), span(at(11, 0), at(11, 10)), span(at(14, 50), at(15, 0))],
    ],
    [
      "a number's own overlapping sessions count once",
      [s(at(8, 0), at(9, 0)), s(at(8, 30), at(9, 30)), s(at(8, 30), at(9, 30))],
      [s(at(8, 0), at(10, 0))],
      [span(at(8, 0), at(9, 30))],
    ],
    [
      'open and empty sessions are left out',
      [{ ts: at(9, 0), sessionLength: null }, { ts: at(9, 0), sessionLength: 0 }, { ts: at(9, 0) }],
      [s(at(8, 0), at(10, 0))],
      [],
    ],
  ])('%s', (_label, first, second, expected) => {
    expect(overlapsOf(first, second)).toEqual(expected);
    expect(overlapsOf(second, first)).toEqual(expected);
  });

  test('the total adds up the spans', () => {
    const together = overlapsOf(
      [s(at(8, 0), at(9, 0)), s(at(11, 0), at(11, 30))],
      [s(at(8, 45), at(11, 10))],
    );
    expect(totalLength(together)).toBe(25 * MIN);
  });
});

describe('where the day opens and where both were online', () => {
  test('the first bar of either list is where the day opens; open sessions draw none', () => {
    const first = [
      { ts: at(9, 0), sessionLength: 30 * MIN },
      { ts: at(7, 0), sessionLength: null },
    ];
    const second = [{ ts: at(8, 10), sessionLength: 10 * MIN }];
    expect(firstBarTop([first, second], H)).toBe(8 * 60);
    expect(firstBarTop([[{ ts: at(7, 0), sessionLength: 0 }], []], H)).toBeNull();
  });

  test.each([
    // Rows of 24 points in a view 500 high.
    ['a first bar in the upper half of the view from midnight: at midnight', 240, 0],
    ['a first bar lower: at the top of the row a little above it', 1382, 1344],
    ['a bar right on a row line: the row above it', 1440, 1416],
  ])('a day opens with %s', (_case, barTop, offset) => {
    expect(openingOffset(barTop, 24, 500)).toBe(offset);
    // The top tick's row shows whole.
    expect(offset % 24).toBe(0);
  });

  test('a band lies where the bars of its span lie', () => {
    const [span] = overlapsOf(
      [{ ts: at(10, 0), sessionLength: 30 * MIN }],
      [{ ts: at(10, 20), sessionLength: 40 * MIN }],
    );
    expect(bandOf(span, H)).toEqual({ top: 9 * 60 + 40, height: 20 });
  });
});
