import { keepHalfSessions } from './halves';

const at = (day: number, h: number) => new Date(2026, 11, day, h, 0).getTime();
const dayOf = (day: number) =>
  [at(day, 9), at(day, 15), at(day, 11), at(day, 23)].map((ts) => ({ ts }));

describe('keepHalfSessions', () => {
  test('two screens showing different halves and days each keep their own half', () => {
    const monday = dayOf(21);
    const tuesday = dayOf(22);
    const first = keepHalfSessions();
    const second = keepHalfSessions();

    // A screen's dial and list read in turn with the other screen's, as a redraw of both does.
    const firstDial = first(monday, 'AM');
    const secondDial = second(tuesday, 'PM');
    const firstList = first(monday, 'AM');
    const secondList = second(tuesday, 'PM');

    expect(firstDial.map((s) => s.ts)).toEqual([at(21, 9), at(21, 11)]);
    expect(secondDial.map((s) => s.ts)).toEqual([at(22, 15), at(22, 23)]);
    // The second reader of each screen gets the first's array, not one worked out again.
    expect(firstList).toBe(firstDial);
    expect(secondList).toBe(secondDial);

    // A new half or a new day is worked out afresh, for that screen alone.
    expect(first(monday, 'PM').map((s) => s.ts)).toEqual([at(21, 15), at(21, 23)]);
    expect(second(tuesday, 'PM')).toBe(secondDial);
    const wednesday = dayOf(23);
    expect(second(wednesday, 'PM').map((s) => s.ts)).toEqual([at(23, 15), at(23, 23)]);
  });
});
