import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AnyAction, type AppStore, type LiveOutcome } from '../../store';
import { authRefreshed, authRefreshing } from '../../store/auth/actions';
import {
  comparedFailed,
  fetchCompared,
  getActivitiesResult,
  setIsFetching,
} from '../../store/activities/actions';
import { useLiveDay, type LiveWait } from './useLiveDay';

// A tick between the screen's own load and its answer must not be dispatched: a renewed sign-in
// would run that refresh again in the load's place. The scheduler's own timing has its tests.
describe("a screen's live day", () => {
  const INTERVAL = 15_000;
  let store: AppStore;
  let asked: number;
  const refresh = jest.fn((): Promise<LiveOutcome> => {
    asked += 1;
    return Promise.resolve('unchanged');
  });

  function Screen({ day, waitsFor }: { day?: Date; waitsFor: LiveWait }) {
    useLiveDay({
      shows: true,
      day,
      waitsFor,
      refresh,
      intervalMs: INTERVAL,
      showing: '',
      onForegroundReturn: () => undefined,
    });
    return null;
  }
  const draw = (element: React.ReactElement) =>
    render(<Provider store={store}>{element}</Provider>);
  // A second at a time, so each refresh's ending schedules the next before time moves on.
  const advance = async (ms: number) => {
    for (let left = ms; left > 0; left -= 1000) {
      await act(async () => {
        jest.advanceTimersByTime(Math.min(1000, left));
      });
    }
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 12, 0) });
    store = createAppStore([]);
    asked = 0;
    refresh.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const answered = getActivitiesResult(undefined, []);
  test.each<[string, LiveWait, AnyAction[], AnyAction[]]>([
    ['a renewed sign-in', 'own', [authRefreshing()], [authRefreshed()]],
    ['a page on its way', 'list', [answered, setIsFetching(true)], [setIsFetching(false)]],
    ['a list never answered yet', 'list', [], [answered]],
    ['a comparison on its way', 'compared', [fetchCompared()], [comparedFailed('offline')]],
    ['a renewed sign-in before a comparison', 'compared', [authRefreshing()], [authRefreshed()]],
  ])('during %s (%s), ticks are skipped until it is over', async (_what, waitsFor, busy, done) => {
    busy.forEach((action) => store.dispatch(action));
    draw(<Screen day={new Date()} waitsFor={waitsFor} />);
    await advance(INTERVAL * 3);
    expect(asked).toBe(0);
    done.forEach((action) => store.dispatch(action));
    // Skips are no failures: the next tick comes a single interval later.
    await advance(INTERVAL);
    expect(asked).toBe(1);
  });

  test('a day drawn as today that has passed is not asked for; the days that end today are', async () => {
    jest.setSystemTime(new Date(2026, 11, 20, 23, 59, 50));
    draw(
      <>
        <Screen day={new Date()} waitsFor="own" />
        <Screen waitsFor="own" />
      </>,
    );
    await advance(INTERVAL * 2);
    expect(asked).toBe(2);
  });
});
