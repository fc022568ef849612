/**
 * The server's time. `now` is the clock as it reads; `high` never goes back, so whatever
 * expired once stays expired when the clock is set back.
 */
export interface ServerClock {
  now(): number;
  high(): number;
  /** Raises the high-water mark, e.g. to what an earlier run or another instance has seen. */
  raise(instant: number): void;
}

export function serverClock(read: () => number): ServerClock {
  let mark = -Infinity;
  return {
    now() {
      const t = read();
      if (t > mark) mark = t;
      return t;
    },
    high() {
      const t = read();
      if (t > mark) mark = t;
      return mark;
    },
    raise(instant) {
      if (instant > mark) mark = instant;
    },
  };
}

/**
 * A clock that reads `start` when made and runs on at the pace of the monotonic clock, so a
 * test can fix the day and hour without the wall clock being set.
 */
export function startingAt(
  start: number,
  elapsed: () => number = () => performance.now(),
): () => number {
  const origin = elapsed();
  return () => start + Math.floor(elapsed() - origin);
}
