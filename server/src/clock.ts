import type { Logger } from './log';

/** A wall-clock reading further than this from what the elapsed time allows is a jump. */
export const CLOCK_JUMP_MS = 10 * 60_000;
/** A jump is believed once the wall clock has kept to it for this long. */
export const CLOCK_JUMP_PERSIST_MS = 10 * 60_000;

/**
 * The server's time. `now` is the wall clock as far as it is believed; `high` never goes back,
 * so whatever expired once stays expired when the clock is set back.
 */
export interface ServerClock {
  now(): number;
  high(): number;
  /** Raises the high-water mark, e.g. to what an earlier run or another instance has seen. */
  raise(instant: number): void;
  /**
   * Takes the mark kept by earlier runs, at start. A clock that reads far past it follows a
   * long stop, or was set ahead while the server was down: which one, only time tells, so the
   * clean-up waits as for a jump, and the clock is believed meanwhile.
   */
  resume(instant: number): void;
  /**
   * False while the wall clock disagrees with the elapsed time, and for a while after a start
   * far past the kept mark: work that destroys data by age waits until the clocks agree again.
   */
  agrees(): boolean;
}

export interface ClockGuard {
  /** A clock that never jumps, in milliseconds from any origin (the process's uptime). */
  monotonic: () => number;
  /** Where the guard says that it stopped believing the wall clock, and when it believes it again. */
  log: Pick<Logger, 'error' | 'warn'>;
  jumpMs?: number;
  persistMs?: number;
}

function span(ms: number): string {
  const abs = Math.abs(ms);
  if (abs >= 86_400_000) return `${(abs / 86_400_000).toFixed(1)} days`;
  if (abs >= 3_600_000) return `${(abs / 3_600_000).toFixed(1)} hours`;
  if (abs >= 60_000) return `${(abs / 60_000).toFixed(1)} minutes`;
  return `${(abs / 1000).toFixed(1)} seconds`;
}

/**
 * The wall clock `read`, watched by a monotonic clock. A reading that strays further than the
 * bound from the last believed one plus the elapsed time is logged and not believed (the
 * server goes on by the elapsed time) until the wall clock has kept to it for a while: an
 * operator's typo or a bad time server for a few seconds moves nothing. The high-water mark
 * moves with the elapsed time even while the wall clock is behind it, so a token lives no
 * longer than its lifetime whichever way the clock was set.
 */
export function serverClock(read: () => number, guard: ClockGuard): ServerClock {
  const bound = guard.jumpMs ?? CLOCK_JUMP_MS;
  const persist = guard.persistMs ?? CLOCK_JUMP_PERSIST_MS;
  let believed: { wall: number; mono: number } | undefined;
  let jumpSince: number | undefined;
  let mark = -Infinity;
  let markMono: number | undefined;
  let markAhead = false;
  /** When the clock was found far past the kept mark at start. */
  let resumedFarAhead: number | undefined;

  function observe(): number {
    const wall = read();
    // Whole milliseconds, like the wall clock: instants are stored as integers.
    const mono = Math.floor(guard.monotonic());
    const expected = believed ? believed.wall + (mono - believed.mono) : wall;
    let now = wall;
    if (Math.abs(wall - expected) <= bound) {
      if (jumpSince !== undefined)
        guard.log.warn('clock: the wall clock agrees with the elapsed time again');
      jumpSince = undefined;
    } else if (jumpSince === undefined) {
      jumpSince = mono;
      now = expected;
      guard.log.error(
        `clock: the wall clock jumped ${span(wall - expected)} ${wall > expected ? 'ahead' : 'back'}; ` +
          `not believed unless it keeps to it for ${span(persist)}`,
      );
    } else if (mono - jumpSince >= persist) {
      jumpSince = undefined;
      guard.log.warn(
        `clock: the wall clock kept to its jump of ${span(wall - expected)} for ${span(persist)}: believed now`,
      );
    } else {
      now = expected;
    }
    if (now === wall) believed = { wall, mono };
    mark = Math.max(mark + (markMono === undefined ? 0 : mono - markMono), now);
    markMono = mono;
    return now;
  }

  function raise(instant: number): void {
    const now = observe();
    if (instant <= mark) return;
    mark = instant;
    if (mark - now > bound && !markAhead)
      guard.log.error(
        `clock: the time high-water mark is ${span(mark - now)} ahead of this clock: it was set back, ` +
          `or another instance's clock is ahead, and tokens are judged by the mark. Once every ` +
          `clock is right, stop the servers and run "npm run server -- reset-clock"`,
      );
    markAhead = mark - now > bound;
  }

  return {
    now: observe,
    raise,
    high() {
      observe();
      return mark;
    },
    resume(instant) {
      const now = observe();
      raise(instant);
      if (now - instant <= bound) return;
      resumedFarAhead = Math.floor(guard.monotonic());
      guard.log.warn(
        `clock: the clock reads ${span(now - instant)} past the last instant this database saw: ` +
          `a long stop, or a clock set ahead; the clean-up waits ${span(persist)}`,
      );
    },
    agrees() {
      observe();
      if (
        resumedFarAhead !== undefined &&
        Math.floor(guard.monotonic()) - resumedFarAhead >= persist
      )
        resumedFarAhead = undefined;
      return jumpSince === undefined && resumedFarAhead === undefined;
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
