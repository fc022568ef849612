import type { Accounts } from './accounts';
import type { Db } from './db';
import type { SessionCache } from './sessionCache';

/** Activity older than this is deleted, as the privacy policy promises. */
export const RETENTION_MS = 10 * 86_400_000;

export function createRetention(db: Db, accounts: Accounts, cache: SessionCache) {
  const purgeSessions = db.prepare<[number]>('DELETE FROM sessions WHERE ts < ?');
  const purgeNotices = db.prepare<[number]>('DELETE FROM notices WHERE ts < ?');
  return {
    purge: db.transaction((now: number) => {
      const cutoff = now - RETENTION_MS;
      const sessions = purgeSessions.run(cutoff).changes;
      if (sessions > 0) cache.forgetAll();
      return {
        sessions,
        notices: purgeNotices.run(cutoff).changes,
        tokens: accounts.purgeExpired(now),
      };
    }),
  };
}

export type Retention = ReturnType<typeof createRetention>;
