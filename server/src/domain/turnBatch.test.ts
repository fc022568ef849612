/*
 * Exercises how calls made in one turn are gathered, how each gets its own result and which
 * deadline the batch runs under. Both statements record what they were asked, then wait on one
 * shared promise that the test releases.
 */
import { StoreUnavailable } from '../store';
import { timeLeft } from '../store/deadline';
import { turnBatch } from './turnBatch';

/** A batch whose statement answers only when the test says so, and what it was asked. */
function held() {
  const calls: { kind: 'one' | 'many'; items: number[]; left: number | undefined }[] = [];
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const read = turnBatch<number, string>(
    async (item, at) => {
      calls.push({ kind: 'one', items: [item], left: timeLeft(at) });
      await answered;
      return `one ${item}`;
    },
    async (items, at) => {
      calls.push({ kind: 'many', items, left: timeLeft(at) });
      await answered;
      // A negative item is refused by an Error in its place, not a throw, which would reject the
      // whole batch.
      return items.map((i) => (i < 0 ? new Error(`refused ${i}`) : `many ${i}`));
    },
  );
  return { read, calls, answer };
}

/**
 * Turns a rejection into text, so that `Promise.all` sees every outcome instead of stopping at the
 * first refusal.
 */
const outcome = (p: Promise<string>) =>
  p.then(
    (value) => value,
    (err: Error) => (err instanceof StoreUnavailable ? 'too late' : err.message),
  );

describe('reads gathered in one turn', () => {
  test('go out together, each answered in its place; a lone one and a later turn go alone', async () => {
    const { read, calls, answer } = held();
    const together = [1, -2, 3].map((i) => outcome(read(i, undefined)));
    // The flush was queued by the first read, ahead of this callback, so item 4 finds an empty
    // queue and starts a batch of its own.
    await new Promise((resolve) => setImmediate(resolve));
    const later = outcome(read(4, undefined));
    answer();
    expect(await Promise.all([...together, later])).toEqual([
      'many 1',
      'refused -2',
      'many 3',
      'one 4',
    ]);
    expect(calls.map((c) => [c.kind, c.items])).toEqual([
      ['many', [1, -2, 3]],
      ['one', [4]],
    ]);
  });

  test('each caller waits no longer than its own deadline; the batch runs to the latest', async () => {
    const { read, calls, answer } = held();
    const now = performance.now();
    const soon = outcome(read(1, now + 20));
    const late = outcome(read(2, now + 60_000));
    expect(await soon).toBe('too late');
    answer();
    expect(await late).toBe('many 2');
    // Sent with the later caller's 60,000 ms, not the first one's 20; the wide margin tolerates a
    // slow run.
    expect(calls[0]?.left).toBeGreaterThan(30_000);
  });

  test('a batch with a caller without a deadline runs under none', async () => {
    const { read, calls, answer } = held();
    const both = [read(1, performance.now() + 60_000), read(2, undefined)];
    answer();
    await Promise.all(both);
    expect(calls[0]?.left).toBeUndefined();
  });
});
