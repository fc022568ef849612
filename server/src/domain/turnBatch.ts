import { type Deadline, withinDeadline } from '../store/deadline';

/** Items at most in one batch: a statement's arrays stay small, and so does its plan's work. */
const MAX_BATCH = 256;

interface Waiting<I, R> {
  item: I;
  /** The caller's deadline, if it has one. */
  at: Deadline;
  resolve: (result: R) => void;
  reject: (err: unknown) => void;
}

/**
 * Gathers the calls made in one turn of the event loop and answers them together: a call alone
 * goes through `one`, two or more through `many`, which answers each item in its place (a
 * result or an Error of that item's own). The batch goes out in the same turn, once the turn's
 * I/O callbacks have run: `setImmediate` is no timer, so no call ever waits for company.
 *
 * Each caller waits no longer than its own request's deadline. A batch runs until the latest of
 * its callers' deadlines, as long as one of them may still take its answer, or under none when
 * a caller has none.
 */
export function turnBatch<I, R>(
  one: (item: I, at: Deadline) => Promise<R>,
  many: (items: I[], at: Deadline) => Promise<(R | Error)[]>,
): (item: I, at: Deadline) => Promise<R> {
  let waiting: Waiting<I, R>[] = [];

  const settle = (batch: Waiting<I, R>[]) => {
    if (batch.length === 1) {
      const [only] = batch as [Waiting<I, R>];
      one(only.item, only.at).then(only.resolve, only.reject);
      return;
    }
    const latest = batch.some((w) => w.at === undefined)
      ? undefined
      : Math.max(...batch.map((w) => w.at as number));
    many(
      batch.map((w) => w.item),
      latest,
    ).then(
      (results) =>
        batch.forEach((w, i) => {
          const r = results[i];
          if (r instanceof Error) w.reject(r);
          else w.resolve(r as R);
        }),
      (err: unknown) => batch.forEach((w) => w.reject(err)),
    );
  };

  const flush = () => {
    const all = waiting;
    waiting = [];
    for (let at = 0; at < all.length; at += MAX_BATCH) settle(all.slice(at, at + MAX_BATCH));
  };

  return (item, at) =>
    withinDeadline(
      at,
      new Promise<R>((resolve, reject) => {
        if (waiting.length === 0) setImmediate(flush);
        waiting.push({ item, at, resolve, reject });
      }),
    );
}
