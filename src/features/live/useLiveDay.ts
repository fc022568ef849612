import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { liveReady, type LiveOutcome, type RootState } from '../../store';
import { useScreenFocused } from './focus';
import { isToday } from '../../time';
import { useLiveRefresh } from './useLiveRefresh';

/** Which of the screen's own loads a live refresh must not stand in for (see `liveReady`). */
export type LiveWait = Parameters<typeof liveReady>[1];

export interface LiveDayOptions {
  /** Whether the screen has something to keep live: a number chosen, both numbers tracked. */
  shows: boolean;
  /** The day drawn: refreshes run only while it is today. Left out where the days drawn always end today. */
  day?: Date;
  waitsFor: LiveWait;
  /** Asks again for what the screen shows; called only while it is live and its load is done. */
  refresh: () => Promise<LiveOutcome>;
  /** The wait between refreshes while they succeed. */
  intervalMs: number;
  /** What the screen shows (see `useLiveRefresh`): a change starts the schedule over. */
  showing: string;
  /** Loads what the screen shows again when the app is back from the background with it on top. */
  onForegroundReturn: () => void;
}

/**
 * A screen's live day: while the screen is on top, the app in the foreground and the day drawn
 * today, `refresh` runs on the live schedule; back from the background, the screen loads again
 * once. A tick finding the day past or the screen's own load under way is skipped, not failed:
 * the interval stays.
 */
export function useLiveDay({
  shows,
  day,
  waitsFor,
  refresh,
  intervalMs,
  showing,
  onForegroundReturn,
}: LiveDayOptions): void {
  const focused = useScreenFocused();
  const store = useStore<RootState>();
  const latest = useRef({ day, waitsFor, refresh, focused, onForegroundReturn });
  latest.current = { day, waitsFor, refresh, focused, onForegroundReturn };

  const tick = useCallback((): Promise<LiveOutcome> => {
    const now = latest.current;
    if (
      (now.day !== undefined && !isToday(now.day)) ||
      !liveReady(store.getState(), now.waitsFor)
    ) {
      return Promise.resolve('skipped');
    }
    return now.refresh();
  }, [store]);
  const returned = useCallback(() => {
    if (latest.current.focused) latest.current.onForegroundReturn();
  }, []);

  useLiveRefresh({
    active: focused && shows && (day === undefined || isToday(day)),
    refresh: tick,
    intervalMs,
    showing,
    onReturn: returned,
  });
}
