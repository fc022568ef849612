import { StoreUnavailable } from './errors';

/**
 * By when (on the monotonic clock) a request must have its answer, handed down with each call
 * that waits for the database; undefined for work no request waits for. It travels as a plain
 * argument: a context that followed every promise would tax every request's promises.
 */
export type Deadline = number | undefined;

/** Milliseconds left before `at`; undefined without a deadline. */
export function timeLeft(at: Deadline): number | undefined {
  return at === undefined ? undefined : at - performance.now();
}

export function deadlinePassed(): StoreUnavailable {
  return new StoreUnavailable(new Error('the request ran out of time'));
}

/**
 * Waits for `work` until `at`, and rejects as unavailable when it passes first; `abandon` is
 * then given what `work` brings when it comes, to let go of it.
 */
export function withinDeadline<T>(
  at: Deadline,
  work: Promise<T>,
  abandon?: (late: T) => void,
): Promise<T> {
  const left = timeLeft(at);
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
