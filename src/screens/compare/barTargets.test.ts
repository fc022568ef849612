import { barTargets, labelTop, nearestBar, TARGET_SIZE } from './barTargets';

// One point a minute from the top.
const H = { origin: 0, scale: 1 / 60_000 };
const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
const MIN = 60_000;
const ending = (h: number, m: number, minutes: number) => ({
  ts: at(h, m),
  sessionLength: minutes * MIN,
});

describe('the touch areas of a column', () => {
  test('a short bar gets a fingertip around its middle; a tall one its own height', () => {
    const [short, tall] = barTargets([ending(9, 5, 2), ending(12, 0, 60)], H);
    // 09:03 to 09:05 is 543..545: its area is centred on 544.
    expect(short).toMatchObject({ top: 544 - TARGET_SIZE / 2, height: TARGET_SIZE });
    expect(tall).toMatchObject({ top: 660, height: 60 });
  });

  test('bars too close for an area each share one, which picks the bar nearest the tap', () => {
    // Three short bars 10 minutes apart, in no particular order, and one far off.
    const sessions = [ending(9, 20, 1), ending(9, 0, 1), ending(9, 10, 1), ending(15, 0, 1)];
    const targets = barTargets(sessions, H);
    expect(targets.map((t) => t.bars.map((b) => b.index))).toEqual([[1, 2, 0], [3]]);
    const [shared] = targets;
    expect(shared.height).toBeGreaterThanOrEqual(TARGET_SIZE);
    // No two areas overlap.
    expect(targets[0].top + targets[0].height).toBeLessThanOrEqual(targets[1].top);
    // A tap at 09:09, 09:18 and on the first bar's own span.
    const tapAt = (y: number) => nearestBar(shared, y - shared.top).index;
    expect(tapAt(549)).toBe(2);
    expect(tapAt(558)).toBe(0);
    expect(tapAt(539.5)).toBe(1);
  });

  test('open sessions and sessions of length 0 take no touches', () => {
    expect(barTargets([{ ts: at(9, 0), sessionLength: null }, ending(9, 0, 0)], H)).toEqual([]);
  });
});

describe('where the label stands', () => {
  const bar = { top: 600, height: 30 };
  test.each`
    what                           | visible                      | top
    ${'level with the bar'}        | ${{ top: 400, bottom: 900 }} | ${595}
    ${'below the visible top'}     | ${{ top: 605, bottom: 900 }} | ${609}
    ${'above the visible bottom'}  | ${{ top: 400, bottom: 620 }} | ${576}
    ${'at the top of a tiny view'} | ${{ top: 600, bottom: 610 }} | ${604}
  `('$what', ({ visible, top }) => {
    expect(labelTop(bar, 40, visible)).toBe(top);
  });
});
