import { rowLayout, type RowWidths } from './rowSizes';

// Widths as the app's face lays them out: "10-03-2026" and "10:11:10" at 14 points, "02:05" at
// 24, "Active time" at 14. Each icon takes 28 + 4 beside its text, and a point is kept to spare.
const base: RowWidths = { name: 40, time: 58, day: 74, middle: 62, caption: 76, captionWord: 44 };
const at = (inner: number, widths: Partial<RowWidths>) => rowLayout({ ...base, ...widths }, inner);

describe('rowLayout', () => {
  test('a long status word keeps room for itself at the smallest size beside a long name', () => {
    // "Çevrimiçi" at 24 points beside a sixty-character name on a 360 phone.
    const layout = at(310, { name: 400, middle: 140 });
    expect(layout.middle).toBeGreaterThanOrEqual(Math.ceil((140 * 10) / 24));
    expect(layout.middleSize).toBe(10);
    expect(layout.nameColumn).toBe(310 - (33 + 74) - 8 - layout.middle);
  });

  test('a short name keeps its own width and the middle its full sizes', () => {
    const layout = at(310, { name: 40 });
    expect(layout.nameColumn).toBe(33 + 58);
    expect(layout).toMatchObject({ middleSize: 24, captionSize: 14 });
  });

  test.each([
    ['a 360 phone', 310],
    ['a 390 phone', 340],
  ])('on %s a long name keeps half the row and the middle gives way', (_size, inner) => {
    const layout = at(inner, { name: 400, captionWord: 105 });
    expect(layout.nameColumn).toBe(Math.floor(inner / 2));
    expect(layout.middle).toBe(inner - layout.nameColumn - (33 + 74) - 8);
    expect(layout.middleSize).toBeLessThan(24);
    expect(layout.captionSize).toBeLessThan(14);
    // What is drawn smaller fits its room.
    expect((62 * layout.middleSize) / 24).toBeLessThanOrEqual(layout.middle);
  });

  test('with room to spare a long name takes what the middle leaves', () => {
    const layout = at(770, { name: 700 });
    expect(layout.nameColumn).toBe(770 - (33 + 74) - 8 - 76);
    expect(layout).toMatchObject({ middleSize: 24, captionSize: 14 });
  });
});
