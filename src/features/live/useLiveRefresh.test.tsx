import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { LiveOutcome } from '../../store';
import { liveDelay, LIVE_BACKOFF_CAP_MS } from './backoff';
import { useLiveRefresh } from './useLiveRefresh';

describe('the wait before the next live refresh', () => {
  test.each([
    [0, 15_000],
    [1, 15_000],
    [2, 30_000],
    [3, 60_000],
    [4, 120_000],
    [5, 240_000],
    [6, 300_000],
    [20, 300_000],
  ])('after %i failures in a row: %i ms', (failures, wait) => {
    expect(liveDelay(failures, 15_000)).toBe(wait);
  });

  test('never waits longer than five minutes, nor less than the interval', () => {
    expect(liveDelay(60, 1000)).toBe(LIVE_BACKOFF_CAP_MS);
    expect(liveDelay(3, 600_000)).toBe(600_000);
  });
});

describe('the live refresh schedule', () => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let outcomes: LiveOutcome[];
  let asked: number[];
  let started: number;
  const refresh = jest.fn(() => {
    asked.push(Date.now() - started);
    return Promise.resolve(outcomes.shift() ?? 'unchanged');
  });

  function Screen({ active, showing = '' }: { active: boolean; showing?: string }) {
    useLiveRefresh({ active, refresh, intervalMs: 15_000, showing });
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as never) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
    outcomes = [];
    asked = [];
    started = Date.now();
    refresh.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = async (ms: number) => {
    for (let left = ms; left > 0; left -= 1000) {
      await act(async () => {
        jest.advanceTimersByTime(Math.min(1000, left));
      });
    }
  };
  const move = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

  test('asks every interval while it succeeds, backs off while it fails, and goes back after a success', async () => {
    outcomes = ['unchanged', 'failed', 'failed', 'failed', 'failed', 'changed', 'skipped'];
    render(<Screen active />);
    await advance(280_000);
    // Gaps: 15 s twice, then 15, 30, 60, 120 after the failures, then 15 again.
    expect(asked).toEqual([15_000, 30_000, 45_000, 75_000, 135_000, 255_000, 270_000]);
  });

  test('a refresh that was not made is no failure: the interval stays', async () => {
    outcomes = ['skipped', 'skipped', 'skipped', 'skipped'];
    render(<Screen active />);
    await advance(60_000);
    expect(asked).toEqual([15_000, 30_000, 45_000, 60_000]);
  });

  test('stops in the background and when inactive, and starts a whole interval after it is live again', async () => {
    const { rerender } = render(<Screen active />);
    await advance(15_000);
    expect(refresh).toHaveBeenCalledTimes(1);

    move('background');
    await advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    move('active');
    await advance(14_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(refresh).toHaveBeenCalledTimes(2);

    rerender(<Screen active={false} />);
    await advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a new selection starts the schedule over', async () => {
    const { rerender } = render(<Screen active showing="a" />);
    await advance(10_000);
    rerender(<Screen active showing="b" />);
    await advance(10_000);
    expect(refresh).not.toHaveBeenCalled();
    await advance(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('never asks again before the refresh under way has ended', async () => {
    let finish: (outcome: LiveOutcome) => void = () => undefined;
    refresh.mockImplementationOnce(() => new Promise<LiveOutcome>((resolve) => (finish = resolve)));
    render(<Screen active />);
    await advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => finish('unchanged'));
    await advance(15_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
