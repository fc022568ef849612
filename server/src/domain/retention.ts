import type { Accounts } from './accounts';
import { BATCH_ROWS, yieldToRequests } from './background';
import type { SessionCache } from './sessionCache';
import type { Store } from '../store';
import { keptSince, sessionDaysAround } from '../time/retentionPace';
import type { Tracking } from './tracking';

/** Makes room for the sessions of the kept days and of the next few (day tables on PostgreSQL). */
export function prepareSessionDays(store: Store, now: number): Promise<void> {
  const { from, to } = sessionDaysAround(now);
  return store.prepareDays(from, to);
}

export interface Purged {
  sessions: number;
  notices: number;
  tokens: number;
  devices: number;
}

/**
 * The daily clean-up, in batches of bounded size with requests let through between them, so a
 * day or more of downtime is worked off while the server answers.
 */
export function createRetention(
  store: Store,
  accounts: Accounts,
  tracking: Tracking,
  cache: SessionCache | undefined,
) {
  const batch = (text: string, params: number[]) =>
    store.transaction((tx) => tx.run(text, params), { background: true });

  /** `key` names a row: sessions are found by id and start, which names their day's table. */
  async function inBatches(
    table: string,
    where: string,
    params: number[],
    signal: AbortSignal | undefined,
    key = 'id',
  ): Promise<number> {
    let total = 0;
    while (!signal?.aborted) {
      const n = await batch(
        `DELETE FROM ${table} WHERE (${key}) IN (SELECT ${key} FROM ${table} WHERE ${where} LIMIT ${BATCH_ROWS})`,
        params,
      );
      total += n;
      if (n < BATCH_ROWS) break;
      await yieldToRequests();
    }
    return total;
  }

  return {
    /** `now` is the clock's high-water mark: a clock set back keeps nothing that was due to go. */
    async purge(now: number, signal?: AbortSignal): Promise<Purged> {
      const cutoff = keptSince(now);
      // Whole days go at once where sessions are kept per day; what is left of the day the
      // cut-off falls in (and anything of no day table) goes row by row.
      await prepareSessionDays(store, now);
      const dropped = await store.dropDaysBefore(cutoff);
      const sessions =
        dropped + (await inBatches('sessions', 'ts < ?', [cutoff], signal, 'id, ts'));
      if (sessions > 0) cache?.forgetAll();
      const notices = await inBatches('notices', 'ts < ?', [cutoff], signal);
      let tokens = 0;
      while (!signal?.aborted) {
        const n = await batch(
          `DELETE FROM tokens WHERE hash IN (SELECT hash FROM tokens WHERE expires_at <= ? LIMIT ${BATCH_ROWS})`,
          [now],
        );
        tokens += n;
        if (n < BATCH_ROWS) break;
        await yieldToRequests();
      }
      // A device that tracks nothing and has not signed in for as long is forgotten, tokens and all.
      const devices = await inBatches(
        'devices',
        'last_seen < ? AND NOT EXISTS (SELECT 1 FROM contacts c WHERE c.device_id = devices.id)',
        [cutoff],
        signal,
      );
      if (devices > 0) {
        accounts.forgetAll();
        tracking.forgetAll();
      }
      return { sessions, notices, tokens, devices };
    },
  };
}

export type Retention = ReturnType<typeof createRetention>;
