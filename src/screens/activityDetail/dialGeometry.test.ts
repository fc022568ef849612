import { DIAL_RADIUS, sectorOf, sectorPath } from './dialGeometry';
import { dialSessionsOf, sessionsOfHalf } from './halves';
import { halfOf } from '../../time';

// Local wall-clock instants in the test zone (fixed by the jest config).
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 20, h, m, s, ms).getTime();
const MIN = 60_000;

interface Drawn {
  /** Where the outline leaves the centre and where it returns, in clock degrees 0..360. */
  from: number;
  to: number;
  radius: number;
  largeArc: number;
  fullDisc: boolean;
}

// Reads the drawn outline back into clock angles, so the cases state where the sector lies on
// the face rather than repeating how it is computed.
function readPath(d: string): Drawn {
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const clockAngle = (x: number, y: number) => {
    const deg = (Math.atan2(x, -y) * 180) / Math.PI;
    return Math.round(((deg + 360) % 360) * 1000) / 1000;
  };
  if (d.startsWith('M0 0 L')) {
    const [, , x0, y0, rx, , , largeArc, sweep, x1, y1] = numbers;
    expect(sweep).toBe(1); // clockwise
    expect(Math.hypot(x0, y0)).toBeCloseTo(rx, 3);
    expect(Math.hypot(x1, y1)).toBeCloseTo(rx, 3);
    return {
      from: clockAngle(x0, y0),
      to: clockAngle(x1, y1),
      radius: rx,
      largeArc,
      fullDisc: false,
    };
  }
  // A whole disc: two half-turn arcs from the top back to the top.
  expect(d).toMatch(/^M0 -105 A105 105 0 1 1 0 105 A105 105 0 1 1 0 -105 Z$/);
  return { from: 0, to: 0, radius: DIAL_RADIUS, largeArc: 1, fullDisc: true };
}

describe('a session on the dial', () => {
  test.each([
    // label, start, length, half, start angle, end angle, drawn from, drawn to
    ["11:30 for an hour crosses 12 o'clock", at(11, 30), 60 * MIN, 'AM', 345, 375, 345, 15],
    ['23:50 for 30 minutes', at(23, 50), 30 * MIN, 'PM', 355, 370, 355, 10],
    ['00:15 counts from hour 12', at(0, 15), 10 * MIN, 'AM', 367.5, 372.5, 7.5, 12.5],
    ['12:00:00.000 starts at the top', at(12, 0), 30 * MIN, 'PM', 360, 375, 0, 15],
    ["13:00 is one o'clock", at(13, 0), 15 * MIN, 'PM', 30, 37.5, 30, 37.5],
    ['30 seconds is a quarter degree', at(3, 0), 30_000, 'AM', 90, 90.25, 90, 90.25],
    [
      'seconds and milliseconds move the start',
      at(6, 0, 30, 500),
      MIN,
      'AM',
      180.2542,
      180.7542,
      180.254,
      180.754,
    ],
  ])('%s', (_label, start, length, half, startAngle, endAngle, from, to) => {
    expect(halfOf(start)).toBe(half);
    const sector = sectorOf({ start, sessionLength: length });
    expect(sector.startAngle).toBeCloseTo(startAngle, 3);
    expect(sector.endAngle).toBeCloseTo(endAngle, 3);
    const drawn = readPath(sector.path!);
    expect(drawn).toMatchObject({ radius: 105, largeArc: 0, fullDisc: false });
    expect(drawn.from).toBeCloseTo(from, 2);
    expect(drawn.to).toBeCloseTo(to, 2);
  });

  test('a span past half a turn takes the long way round the rim', () => {
    const drawn = readPath(sectorOf({ start: at(2, 0), sessionLength: 7 * 60 * MIN }).path!);
    expect(drawn).toMatchObject({ from: 60, to: 270, largeArc: 1 });
  });

  test.each([
    ['exactly 12 hours', 12 * 60 * MIN],
    ['more than 12 hours', 15 * 60 * MIN],
  ])('%s fills the whole disc', (_label, length) => {
    expect(readPath(sectorOf({ start: at(9, 20), sessionLength: length }).path!).fullDisc).toBe(
      true,
    );
  });

  test('a session of length 0 draws nothing', () => {
    expect(sectorOf({ start: at(9, 20), sessionLength: 0 }).path).toBeNull();
    expect(sectorPath(40, 30)).toBeNull();
  });
});

describe('the half of the day', () => {
  const sessions = [
    { ts: at(11, 30), sessionLength: 60 * MIN },
    { ts: at(23, 50), sessionLength: 30 * MIN },
    { ts: at(0, 15), sessionLength: null },
    { ts: at(12, 0), sessionLength: 0 },
    { ts: at(11, 59, 59, 999) },
  ];

  test('a session is listed in the half of its start only', () => {
    expect(sessionsOfHalf(sessions, 'AM').map((s) => s.ts)).toEqual([
      at(11, 30),
      at(0, 15),
      at(11, 59, 59, 999),
    ]);
    expect(sessionsOfHalf(sessions, 'PM').map((s) => s.ts)).toEqual([at(23, 50), at(12, 0)]);
  });

  test('open sessions stay off the dial, a length of 0 stays in', () => {
    expect(dialSessionsOf(sessions)).toEqual([
      { start: at(11, 30), sessionLength: 60 * MIN },
      { start: at(23, 50), sessionLength: 30 * MIN },
      { start: at(12, 0), sessionLength: 0 },
    ]);
  });
});
