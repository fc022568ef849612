import { useEffect, useRef } from 'react';
import type { LiveOutcome } from '../../store';
import { liveDelay } from './backoff';
import { useForeground } from './useForeground';

export interface LiveRefreshOptions {
  /** On while the screen is the one on top and shows a range that includes today. */
  active: boolean;
  /** Asks again for what the screen shows; completes with how that ended. */
  refresh: () => Promise<LiveOutcome>;
  /** The wait between refreshes while they succeed. */
  intervalMs: number;
  /**
   * What the screen shows (its selection, its day): when it changes the schedule starts over,
   * so the first live refresh comes a whole interval after the load the change made.
   */
  showing?: string;
  /** Runs each time the app comes back from the background (see `useForeground`). */
  onReturn?: () => void;
}

/**
 * Asks again, on a timer, for what a screen shows while it is live: the screen active and the
 * app in the foreground. Refreshes never overlap; after a failure the wait doubles, up to five
 * minutes, until one succeeds. The schedule stops in the background, on another day and when
 * the screen is left, and starts afresh when it is live again.
 */
export function useLiveRefresh({
  active,
  refresh,
  intervalMs,
  showing = '',
  onReturn,
}: LiveRefreshOptions) {
  const foreground = useForeground(onReturn);
  const latest = useRef(refresh);
  latest.current = refresh;
  const live = active && foreground;

  useEffect(() => {
    if (!live) return;
    let stopped = false;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(tick, liveDelay(failures, intervalMs));
    };
    const tick = () => {
      timer = undefined;
      let asked: Promise<LiveOutcome>;
      try {
        asked = latest.current();
      } catch {
        asked = Promise.resolve('failed');
      }
      asked
        .catch((): LiveOutcome => 'failed')
        .then((outcome) => {
          if (stopped) return;
          failures = outcome === 'failed' ? failures + 1 : 0;
          schedule();
        });
    };
    schedule();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [live, intervalMs, showing]);
}
