import { AsyncLocalStorage } from 'node:async_hooks';
import { StoreUnavailable } from './types';

/** By when (on the monotonic clock) the request being served must have its answer. */
const current = new AsyncLocalStorage<number>();

/** Milliseconds left before the current request's deadline; undefined outside a request. */
export function timeLeft(): number | undefined {
  const at = current.getStore();
  return at === undefined ? undefined : at - performance.now();
}

export function deadlinePassed(): StoreUnavailable {
  return new StoreUnavailable(new Error('the request ran out of time'));
}

/**
 * Waits for `work` until the current request's deadline, and rejects as unavailable when it
 * passes first; `abandon` is then given what `work` brings when it comes, to let go of it.
 */
export function withinDeadline<T>(work: Promise<T>, abandon?: (late: T) => void): Promise<T> {
  const left = timeLeft();
  if (left === undefined) return work;
  if (left <= 0) {
    work.then(abandon, () => undefined);
    return Promise.reject(deadlinePassed());
  }
  return new Promise<T>((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(deadlinePassed());
    }, left);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (late) abandon?.(value);
        else resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** The current request's deadline, undefined outside a request. */
export function deadlineAt(): number | undefined {
  return current.getStore();
}

/** Runs `work` outside any request's deadline, as work that serves several requests does. */
export function outsideDeadline<T>(work: () => T): T {
  return current.exit(work);
}

/** Runs `work` as part of a request that must be answered by `at` (on the monotonic clock). */
export function underDeadline<T>(at: number, work: () => T): T {
  return current.run(at, work);
}
