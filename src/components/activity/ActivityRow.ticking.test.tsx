import { act, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { makeActivity } from '../../testing/records';
import { MinuteClockShown, minuteClockRunning } from '../clock';
import { ActivityRow } from './ActivityRow';

// Local wall-clock instants in the zone the tests run in.
const local = (h: number, mi: number, s = 0) => new Date(2026, 11, 20, h, mi, s).getTime();
const MINUTE = 60_000;

describe('an open session counts up with the clock', () => {
  beforeEach(() => {
    // Starts at the open session's own ts, so the time advanced in a test equals the time the
    // session has run.
    jest.useFakeTimers({ now: local(10, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Call it after the system time is set, since the rows read the clock as they mount. A count
  // starts at 1 because the mount itself is a commit.
  function showDay() {
    const renders = { open: 0, closed: 0 };
    const view = render(
      <>
        <Profiler id="open" onRender={() => void renders.open++}>
          <ActivityRow
            activity={makeActivity({ ts: local(10, 0, 0), sessionLength: null })}
            name="Ayla"
            index={0}
          />
        </Profiler>
        <Profiler id="closed" onRender={() => void renders.closed++}>
          <ActivityRow
            activity={makeActivity({ ts: local(9, 0, 0), sessionLength: 125_000 })}
            name="Ayla"
            index={1}
          />
        </Profiler>
      </>,
    );
    return { renders, view };
  }

  test.each`
    after | running          | redraws
    ${0}  | ${'under 1 min'} | ${0}
    ${1}  | ${'1 min'}       | ${1}
    ${61} | ${'1 h 1 min'}   | ${61}
  `(
    'after $after min the open row reads "Online", $running; the closed row is not redrawn',
    ({ after, running, redraws }: { after: number; running: string; redraws: number }) => {
      const { renders } = showDay();
      // A minute at a time, as the rows see it; a single long step would redraw only once.
      for (let minute = 0; minute < after; minute++) act(() => jest.advanceTimersByTime(MINUTE));
      // Matches come in tree order, so the open row is first.
      const [open, closed] = screen.getAllByTestId('activity-row');
      expect(within(open).getByText('Online')).toBeTruthy();
      expect(within(open).getByTestId('activity-row-running').props.children).toBe(running);
      // The end stays open: a running session has none yet.
      expect(within(open).getByText('-:-')).toBeTruthy();
      // 125,000 ms is 125 seconds, hence 2 minutes and 5 seconds.
      expect(within(closed).getByText('02:05')).toBeTruthy();
      expect(within(closed).queryByTestId('activity-row-running')).toBeNull();
      // The 1 is the mount; after 61 minutes the open row has committed 62 times and the closed
      // one still once.
      expect(renders).toEqual({ open: 1 + redraws, closed: 1 });
    },
  );

  // The whole minutes since the session began, at every moment, wherever in a minute it began.
  describe.each([0, 37])('begun %i s past a minute', (second) => {
    test.each`
      after   | running
      ${0}    | ${'under 1 min'}
      ${59}   | ${'under 1 min'}
      ${60}   | ${'1 min'}
      ${62}   | ${'1 min'}
      ${92}   | ${'1 min'}
      ${119}  | ${'1 min'}
      ${120}  | ${'2 min'}
      ${3599} | ${'59 min'}
      ${3600} | ${'1 h 0 min'}
    `(
      'after $after s it reads $running',
      ({ after, running }: { after: number; running: string }) => {
        const start = local(10, 0, second);
        jest.setSystemTime(start);
        render(
          <ActivityRow
            activity={makeActivity({ ts: start, sessionLength: null })}
            name="Ayla"
            index={0}
          />,
        );
        act(() => jest.advanceTimersByTime(after * 1000));
        expect(screen.getByTestId('activity-row-running').props.children).toBe(running);
      },
    );
  });

  test('the clock stops when no open session is shown any more', () => {
    const { view } = showDay();
    expect(minuteClockRunning()).toBe(true);
    // A bare row replaces the profiled pair, so the open row unmounts and its use of the clock has
    // to end with it.
    view.rerender(
      <ActivityRow
        activity={makeActivity({ ts: local(10, 0, 0), sessionLength: 5 * MINUTE })}
        name="Ayla"
        index={0}
      />,
    );
    expect(minuteClockRunning()).toBe(false);
    expect(screen.queryByTestId('activity-row-running')).toBeNull();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a row under a screen that is covered', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 0, 0).getTime() }));
  afterEach(() => jest.useRealTimers());

  test('hears no clock until its screen shows again, and then reads the minute afresh', () => {
    // Built once, so both renders pass the memoized row equal props and only the context value can
    // make it redraw.
    const open = makeActivity({
      ts: new Date(2026, 11, 20, 10, 0, 0).getTime(),
      sessionLength: null,
    });
    const row = (shown: boolean) => (
      <MinuteClockShown.Provider value={shown}>
        <ActivityRow activity={open} name="Ayla" index={0} />
      </MinuteClockShown.Provider>
    );
    const view = render(row(false));
    expect(minuteClockRunning()).toBe(false);
    expect(screen.getByTestId('activity-row-running').props.children).toBe('under 1 min');
    act(() => jest.advanceTimersByTime(5 * 60_000));
    view.rerender(row(true));
    expect(minuteClockRunning()).toBe(true);
    expect(screen.getByTestId('activity-row-running').props.children).toBe('5 min');
  });
});
