import { cappedBackoff } from '../../time';

/** The longest a failing live refresh waits before it asks again. */
export const LIVE_BACKOFF_CAP_MS = 5 * 60_000;

/**
 * How long to wait before the next live refresh after `failures` failures in a row: the interval
 * while they succeed, then the interval doubled for each further failure (15 s, 30 s, 60 s, …
 * with the default), never more than five minutes.
 */
export function liveDelay(failures: number, intervalMs: number): number {
  return cappedBackoff(failures, intervalMs, Math.max(intervalMs, LIVE_BACKOFF_CAP_MS));
}
