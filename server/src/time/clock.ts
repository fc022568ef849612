import type { Logger } from '../common/log';

/** A wall-clock reading further than this from the time high-water mark is not believed. */
export const CLOCK_JUMP_MS = 10 * 60_000;
/** After a start far past the kept mark, the clean-up waits this long. */
export const CLOCK_JUMP_PERSIST_MS = 10 * 60_000;

/** What the guard keeps across a restart of its instance, beside the shared mark. */
export interface GuardState {
  /** How far the wall clock read from the believed time when last seen; 0 while it agreed. */
  offsetMs: number;
  /** How much longer the clean-up is to wait after a start far past the kept mark. */
  doubtMs: number;
}

/** What a start finds. */
export interface Resume {
  /** The mark kept in the database, undefined in a new one. */
  mark: number | undefined;
  /** Whether another instance keeps the mark current now. */
  live: boolean;
  /** What this instance's guard kept at its last run. */
  guard: GuardState | undefined;
}

/**
 * The server's time. The time high-water mark never goes back, and it goes on only with the
 * elapsed time and as far as the believed wall clocks agree, so a token's lifetime, stored and
 * judged on it, is its lifetime whatever one clock says. `now` is the wall clock while it agrees
 * with the mark (within the bound), and the mark itself while it does not.
 */
export interface ServerClock {
  now(): number;
  /** The mark, or this clock where it is believed a little ahead of it: nothing here goes back. */
  high(): number;
  /** The mark as the instances keep it, without this clock's lead: what is shared. */
  shared(): number;
  /** The wall clock's reading while it is believed, for the instances to agree on. */
  reading(): number | undefined;
  /** Raises the mark to what the instances agree on, or what another one keeps. */
  raise(instant: number): void;
  /** Takes the kept mark and guard state, at start. */
  resume(found: Resume): void;
  /**
   * False while the wall clock disagrees with the mark, and for a while after a start far past
   * the kept mark: work that destroys data by age waits until the clocks agree again.
   */
  agrees(): boolean;
  /** What to keep for the next start. */
  state(): GuardState;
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
 * The wall clock `read`, held to the time high-water mark, which goes on with a monotonic
 * clock. A reading further than the bound from the mark is logged and not believed, however
 * long it lasts: the instance goes on by the elapsed time, deletes nothing by age and moves the
 * mark no further than the elapsed time, so one machine's wrong clock (a bad time server, a typo
 * in `date -s`) neither harms the instances beside it nor outlives its correction. A reading
 * back within the bound is believed at once.
 */
export function serverClock(read: () => number, guard: ClockGuard): ServerClock {
  const bound = guard.jumpMs ?? CLOCK_JUMP_MS;
  const persist = guard.persistMs ?? CLOCK_JUMP_PERSIST_MS;
  let mark: number | undefined;
  let markMono = 0;
  let believed = true;
  let offset = 0;
  /** Until when (on the monotonic clock) the clean-up waits after a start far past the mark. */
  let doubtUntil: number | undefined;
  const mono = () => Math.floor(guard.monotonic());

  function disbelieve(wall: number, at: number): void {
    if (wall > at)
      guard.log.error(
        `clock: the wall clock reads ${span(wall - at)} ahead of the time high-water mark; not ` +
          `believed: this instance goes on by the elapsed time, moves the mark no further and ` +
          `deletes nothing by age until its clock is right again`,
      );
    else
      guard.log.error(
        `clock: the time high-water mark is ${span(at - wall)} ahead of this clock: it was set ` +
          `back, or another clock was ahead; this instance goes on by the elapsed time from the ` +
          `mark. If the mark is wrong, stop the servers once every clock is right and run ` +
          `"npm run server -- reset-clock"`,
      );
  }

  function observe(): number {
    const wall = read();
    // Whole milliseconds, like the wall clock: instants are stored as integers.
    const at = mono();
    if (mark === undefined) mark = wall;
    else mark += at - markMono;
    markMono = at;
    const agrees = Math.abs(wall - mark) <= bound;
    if (agrees && !believed)
      guard.log.warn('clock: the wall clock agrees with the time high-water mark again');
    if (!agrees && believed) disbelieve(wall, mark);
    believed = agrees;
    offset = agrees ? 0 : wall - mark;
    return agrees ? wall : mark;
  }

  function resume({ mark: kept, live, guard: state }: Resume): void {
    const wall = read();
    markMono = mono();
    if (kept === undefined || !Number.isFinite(kept)) {
      mark = wall;
      return;
    }
    mark = Math.max(mark ?? kept, kept);
    if (state && state.doubtMs > 0) doubtUntil = markMono + Math.min(state.doubtMs, persist);
    if (wall <= mark + bound) {
      observe();
      return;
    }
    // Far past the kept mark. A clock that read as far ahead before the stop still does: the
    // mark goes on by the stop, not by the clock.
    if (state && state.offsetMs > bound && wall - state.offsetMs >= mark - bound) {
      mark = Math.max(mark, wall - state.offsetMs);
      observe();
      return;
    }
    // Kept current by a running instance, the mark says what time it is.
    if (live) {
      observe();
      return;
    }
    // A long stop, or a clock set ahead while every server was down: only time tells which,
    // so the clock is believed and the clean-up waits.
    guard.log.warn(
      `clock: the clock reads ${span(wall - mark)} past the last instant this database saw: ` +
        `a long stop, or a clock set ahead; the clean-up waits ${span(persist)}`,
    );
    mark = wall;
    doubtUntil = markMono + persist;
    observe();
  }

  return {
    now: observe,
    high() {
      const now = observe();
      return Math.max(mark ?? now, now);
    },
    shared() {
      observe();
      return mark ?? read();
    },
    raise(instant) {
      observe();
      if (mark !== undefined && instant > mark) mark = instant;
      observe();
    },
    resume,
    reading() {
      const now = observe();
      return believed ? now : undefined;
    },
    agrees() {
      observe();
      if (doubtUntil !== undefined && mono() >= doubtUntil) doubtUntil = undefined;
      return believed && doubtUntil === undefined;
    },
    state() {
      observe();
      return {
        offsetMs: offset,
        doubtMs: doubtUntil === undefined ? 0 : Math.max(0, doubtUntil - mono()),
      };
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
