import type { Activity } from '../../records';
import { makeActivity } from '../../testing/records';
import { getActivitiesResult, liveActivities, pushActivities } from './actions';
import { activitiesReducer, initialActivitiesState, type ActivitiesState } from './reducer';

// Sessions of one day, newest first, as the backend lists them.
const at = (minute: number, sessionLength: number | null = 60_000): Activity =>
  makeActivity({ ts: Date.UTC(2026, 2, 18, 12, minute), sessionLength });

const shownWith = (rows: Activity[]): ActivitiesState =>
  Object.freeze(
    activitiesReducer(
      { ...initialActivitiesState, isFetching: true },
      getActivitiesResult(null, rows, 1),
    ),
  );

const live = (state: ActivitiesState, rows: Activity[], max = 10) =>
  activitiesReducer(
    state,
    liveActivities(
      state.listRequest,
      rows,
      { read: 'home|all|18-03-2026|10', etag: '"t"' },
      max,
      2,
    ),
  );

const B = at(40);
const C = at(30);
const openA = at(50, null);
const endedA = at(50, 300_000);
const N = at(55, null);

describe('a live read folded into the list shown', () => {
  test.each([
    {
      name: 'unchanged: the very same list, no row redrawn',
      shown: [openA, B, C],
      read: [at(50, null), at(40), at(30)],
      expected: [openA, B, C],
      same: [true, true, true],
      fresh: [],
    },
    {
      name: 'an open session ended: its row takes the length in its own place',
      shown: [openA, B, C],
      read: [endedA, at(40), at(30)],
      expected: [endedA, B, C],
      same: [false, true, true],
      fresh: [],
    },
    {
      name: 'a new session: on top, the rows shown below it as they were',
      shown: [openA, B, C],
      read: [N, endedA, at(40)],
      expected: [N, endedA, B, C],
      same: [false, false, true, true],
      fresh: [N],
    },
    {
      name: 'a read reaching past the rows shown leaves the older rows to the paging',
      shown: [openA, B],
      read: [N, at(50, null), at(40), at(30), at(20)],
      expected: [N, openA, B],
      same: [false, true, true],
      fresh: [N],
    },
    {
      name: 'an empty day gains its first session',
      shown: [],
      read: [N],
      expected: [N],
      same: [false],
      fresh: [N],
    },
  ])('$name', ({ shown, read, expected, same, fresh }) => {
    const before = shownWith(shown);
    const after = live(before, read);
    expect(after.activities).toEqual(expected);
    // Records kept as they were are the same objects, so their rows are not drawn again.
    expect(after.activities.map((row, i) => row === shown[i - fresh.length])).toEqual(same);
    if (fresh.length === 0 && shown.length > 0 && same.every(Boolean)) {
      expect(after.activities).toBe(before.activities);
    }
    expect(after.fresh).toEqual(fresh);
    expect({ canFetch: after.canFetch, isFetching: after.isFetching }).toEqual({
      canFetch: before.canFetch,
      isFetching: false,
    });
  });

  test('a page asked for after new sessions came in on top appends no row twice', () => {
    // Page 0 of ten, then two new sessions on top: the backend's page 1 now starts with the two
    // oldest rows of the old page 0.
    const page0 = Array.from({ length: 10 }, (_, i) => at(40 - i));
    const page1 = Array.from({ length: 10 }, (_, i) => at(30 - i));
    const top = [at(58), at(57)];
    let state = live(shownWith(page0), [...top, ...page0.slice(0, 8)]);
    expect(state.activities).toHaveLength(12);

    const shiftedPage1 = [...page0.slice(8), ...page1.slice(0, 8)];
    state = activitiesReducer(state, pushActivities(shiftedPage1, 3));

    expect(state.activities).toEqual([...top, ...page0, ...page1.slice(0, 8)]);
    const keys = state.activities.map((a) => a.ts);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('a read for a list since replaced changes nothing', () => {
    const before = shownWith([B]);
    const after = activitiesReducer(
      before,
      liveActivities(before.listRequest - 1, [N, B], { read: 'r', etag: null }, 10, 2),
    );
    expect(after).toBe(before);
  });

  test('a full read that brought new sessions opens paging again after an empty page', () => {
    const ended = { ...shownWith([B]), canFetch: false };
    const full = Array.from({ length: 10 }, (_, i) => at(59 - i));
    expect(live(ended, full).canFetch).toBe(true);
    expect(live(ended, [N, B]).canFetch).toBe(false);
  });
});
