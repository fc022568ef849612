import { rowLayout, type RowWidths } from './rowSizes';

// Widths as the app's face lays them out: "10-03-2026" and "10:11:10" at 14 points, "02:05" at
// 24, "Active time" at 14. Each icon takes 28 + 4 beside its text, and a point is kept to spare.
const base: RowWidths = { name: 40, time: 58, day: 74, middle: 62, caption: 76 };
const at = (inner: number, widths: Partial<RowWidths>) => rowLayout({ ...base, ...widths }, inner);
const SIDES = 33 + 74 + 8;

describe('rowLayout', () => {
  test('a short name keeps its own width and the middle its full sizes', () => {
    const layout = at(310, { name: 40 });
    expect(layout.nameColumn).toBe(33 + 58);
    expect(layout).toMatchObject({ middleSize: 24, captionSize: 14 });
  });

  test.each([
    ['a 360 phone, "Active time"', 310, 76],
    ['a 390 phone, "Aktive Zeit"', 340, 80],
    ['a 360 phone, a caption as wide as the start time leaves', 310, 310 - SIDES - 91 - 1],
  ])('on %s a long name gives way to the length and its caption at full size', (_c, inner, w) => {
    const layout = at(inner, { name: 400, caption: w });
    expect(layout).toMatchObject({ middleSize: 24, captionSize: 14 });
    expect(layout.middle).toBeGreaterThanOrEqual(w);
    expect(layout.nameColumn).toBe(inner - SIDES - layout.middle);
    expect(layout.nameColumn).toBeGreaterThanOrEqual(33 + 58);
  });

  test.each([
    ['a long caption', { caption: 120 }, 24, 12],
    ['a long status word ("Çevrimiçi") and caption', { middle: 140, caption: 120 }, 17, 12],
    ['a caption too long even at the smallest size', { caption: 400 }, 24, 10],
  ])('beside a long name on a 360 phone, %s is drawn smaller', (_c, widths, status, caption) => {
    // The name keeps the width of the start time under it; the middle has what is left.
    const layout = at(310, { name: 400, ...widths });
    expect(layout.nameColumn).toBe(33 + 58);
    expect(layout.middle).toBe(310 - SIDES - 91);
    expect(layout).toMatchObject({ middleSize: status, captionSize: caption });
  });

  test('with room to spare a long name takes what the middle leaves', () => {
    const layout = at(770, { name: 700 });
    expect(layout.nameColumn).toBe(770 - SIDES - 77);
    expect(layout).toMatchObject({ middleSize: 24, captionSize: 14 });
  });
});
