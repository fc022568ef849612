import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { GuardState, ServerClock } from './clock';
import type { Logger } from './log';
import { readMeta, type Sql, type Store } from './store';

/** The guard's state of this instance, kept across its restarts in its own data folder. */
export const GUARD_FILE = 'clock-guard.json';
const MARK = 'clock_high';
/** Each running instance's key, holding when (by the database's clock) it last carried the mark. */
const LIVE_PREFIX = 'clock_live:';
/** An instance that carried the mark this recently is running: several sync intervals. */
const LIVE_MS = 30_000;
const STALE_MS = 86_400_000;

function readGuard(dataDir: string): GuardState | undefined {
  try {
    const kept = JSON.parse(readFileSync(path.join(dataDir, GUARD_FILE), 'utf8')) as GuardState;
    return Number.isFinite(kept.offsetMs) && Number.isFinite(kept.doubtMs) ? kept : undefined;
  } catch {
    return undefined;
  }
}

function writeGuard(dataDir: string, text: string): void {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, GUARD_FILE);
  writeFileSync(`${file}.tmp`, text);
  renameSync(`${file}.tmp`, file);
}

/** The database's own clock, on PostgreSQL: only to tell how long ago another instance wrote. */
async function databaseNow(sql: Sql): Promise<number> {
  const row = await sql.get<{ now: number }>(
    'SELECT CAST(EXTRACT(EPOCH FROM clock_timestamp()) * 1000 AS BIGINT) AS now',
  );
  return row?.now ?? 0;
}

/** When each other instance last carried the mark, by its key. */
async function liveTimes(sql: Sql, except: string): Promise<[string, number][]> {
  const rows = await sql.all<{ key: string; value: string }>(
    `SELECT key, value FROM meta WHERE key LIKE '${LIVE_PREFIX}%'`,
  );
  return rows.filter((r) => r.key !== except).map((r) => [r.key, Number(r.value)]);
}

/**
 * Shares the clock's high-water mark through the database, so that neither a restart nor
 * another instance with a clock set back brings an expired token back, and keeps the guard's
 * state in the data folder, so that a restart does not take a clock it disbelieved for right.
 * Every instance carries the mark on by its elapsed time; a wall clock moves it only where it
 * agrees with it (see the clock).
 */
export function createClockSync(store: Store, clock: ServerClock, dataDir: string, log: Logger) {
  const liveKey = `${LIVE_PREFIX}${randomBytes(8).toString('hex')}`;
  // Only PostgreSQL is shared: the embedded database has no other instance to hear from.
  const shared = store.engine === 'postgres';
  let saved = '';

  function keepGuard(): void {
    const text = JSON.stringify(clock.state());
    if (text === saved) return;
    try {
      writeGuard(dataDir, text);
      saved = text;
    } catch (err) {
      log.warn(`clock: could not keep the guard's state: ${(err as Error).message}`);
    }
  }

  async function sync(): Promise<void> {
    await store.transaction(
      async (tx) => {
        await tx.run(
          `INSERT INTO meta (key, value) VALUES ('${MARK}', ?) ON CONFLICT (key) DO UPDATE
              SET value = excluded.value WHERE CAST(meta.value AS BIGINT) < CAST(excluded.value AS BIGINT)`,
          [String(clock.high())],
        );
        if (!shared) return;
        const now = await databaseNow(tx);
        await tx.run(
          'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
          [liveKey, String(now)],
        );
        // Instances killed outright leave their keys behind.
        for (const [key, at] of await liveTimes(tx, liveKey))
          if (now - at > STALE_MS) await tx.run('DELETE FROM meta WHERE key = ?', [key]);
      },
      { background: true, everyInstance: true },
    );
    const kept = Number(await readMeta(store, MARK));
    if (Number.isFinite(kept)) clock.raise(kept);
    keepGuard();
  }

  return {
    /** Takes the kept mark and state, and whether a running instance keeps the mark current. */
    async resume(): Promise<void> {
      const mark = Number(await readMeta(store, MARK));
      let live = false;
      if (shared) {
        const now = await databaseNow(store);
        live = (await liveTimes(store, liveKey)).some(([, at]) => now - at < LIVE_MS);
      }
      const guard = readGuard(dataDir);
      saved = guard === undefined ? '' : JSON.stringify(guard);
      clock.resume({ mark: Number.isFinite(mark) ? mark : undefined, live, guard });
      keepGuard();
    },

    sync,

    /** At a clean stop: the mark and the guard's state kept, this instance no longer running. */
    async stop(): Promise<void> {
      try {
        await sync();
        if (shared) await store.run('DELETE FROM meta WHERE key = ?', [liveKey]);
      } finally {
        keepGuard();
      }
    },
  };
}

export type ClockSync = ReturnType<typeof createClockSync>;
