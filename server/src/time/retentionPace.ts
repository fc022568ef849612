import type { ServerClock } from './clock';
import type { Logger } from '../common/log';
import { readMeta, type Store, writeMeta } from '../store';
import { DAY_MS } from './days';

/** Activity older than this is deleted, as the privacy policy promises. */
export const RETENTION_MS = 10 * DAY_MS;
/** Where sessions are kept per day, the days are made this far ahead of the clock. */
const DAYS_AHEAD_MS = 3 * DAY_MS;

/** The oldest instant whose activity is still kept at `now`. */
export const keptSince = (now: number): number => now - RETENTION_MS;

/** The instants whose sessions must have a day to go to at `now`: the kept days and the next few. */
export const sessionDaysAround = (now: number): { from: number; to: number } => ({
  from: keptSince(now),
  to: now + DAYS_AHEAD_MS,
});

/** After a jump of the clock (or a long stop), one clean-up pass moves on by no more than this. */
export const RETENTION_STEP_MS = DAY_MS;
const KEPT = 'retention_until';

/**
 * The instant by which the next clean-up pass judges age, or undefined when it must not run:
 * never while the clocks disagree, and never more than a day past the previous pass, so that a
 * clock set far ahead costs at most a day of history before anyone notices. The passes come
 * often enough that a real stop of several days is worked off within hours.
 */
export async function retentionInstant(
  store: Store,
  clock: ServerClock,
  log: Logger,
): Promise<number | undefined> {
  if (!clock.agrees()) {
    log.warn('retention: skipped while the clocks disagree');
    return undefined;
  }
  // Age is judged by the believed clock, not the high-water mark: a mark pushed ahead by a clock
  // that ran fast (here or in another instance) deletes nothing early.
  const now = clock.now();
  const last = Number(await readMeta(store, KEPT));
  if (!Number.isFinite(last) || now - last <= RETENTION_STEP_MS) return now;
  const days = ((now - last) / DAY_MS).toFixed(1);
  log.warn(
    `retention: the clock moved ${days} days since the last clean-up; this pass goes one day`,
  );
  return last + RETENTION_STEP_MS;
}

/** Remembers how far a completed pass went, for every later pass and instance. */
export function keepRetentionInstant(store: Store, instant: number): Promise<void> {
  return writeMeta(store, KEPT, String(instant));
}
