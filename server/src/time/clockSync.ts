import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { GuardState, ServerClock } from './clock';
import type { Logger } from '../common/log';
import { readMeta, type Sql, type Store } from '../store';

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

interface Live {
  key: string;
  /** When (by the database's clock) the instance last carried the mark. */
  at: number;
  /** Its believed wall clock then; undefined while it disbelieved its clock. */
  reading: number | undefined;
}

async function liveInstances(sql: Sql): Promise<Live[]> {
  const rows = await sql.all<{ key: string; value: string }>(
    `SELECT key, value FROM meta WHERE key LIKE '${LIVE_PREFIX}%'`,
  );
  return rows.map((r) => {
    const [at, reading] = r.value.split(' ');
    return { key: r.key, at: Number(at), reading: reading ? Number(reading) : undefined };
  });
}

/**
 * The time the running instances' believed clocks agree on: the lower middle of their readings,
 * each carried on by how long ago it was written, so that neither one clock ahead nor one behind
 * moves the mark; the earlier of the two middles, so that no token is cut short by a clock that
 * is a little ahead.
 */
function agreedTime(instances: Live[], now: number): number | undefined {
  const readings = instances
    .filter((i) => now - i.at < LIVE_MS && i.reading !== undefined)
    .map((i) => (i.reading as number) + (now - i.at))
    .sort((a, b) => a - b);
  return readings[Math.floor((readings.length - 1) / 2)];
}

/**
 * Shares the clock's high-water mark through the database, so that neither a restart nor
 * another instance with a clock set back brings an expired token back, and keeps the guard's
 * state in the data folder, so that a restart does not take a clock it disbelieved for right.
 * Every instance carries the mark on by its elapsed time; beyond that it moves only as far as the
 * running instances' believed clocks agree.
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
        if (shared) {
          const now = await databaseNow(tx);
          const reading = clock.reading();
          await tx.run(
            'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
            [liveKey, reading === undefined ? String(now) : `${now} ${reading}`],
          );
          const instances = await liveInstances(tx);
          const agreed = agreedTime(instances, now);
          if (agreed !== undefined) clock.raise(agreed);
          // Instances killed outright leave their keys behind.
          for (const i of instances)
            if (now - i.at > STALE_MS) await tx.run('DELETE FROM meta WHERE key = ?', [i.key]);
        } else {
          // Alone on its database, an instance's believed clock is what the instances agree on.
          const reading = clock.reading();
          if (reading !== undefined) clock.raise(reading);
        }
        await tx.run(
          `INSERT INTO meta (key, value) VALUES ('${MARK}', ?) ON CONFLICT (key) DO UPDATE
              SET value = excluded.value WHERE CAST(meta.value AS BIGINT) < CAST(excluded.value AS BIGINT)`,
          [String(clock.shared())],
        );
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
      let agreed: number | undefined;
      if (shared) {
        const now = await databaseNow(store);
        const others = (await liveInstances(store)).filter((i) => i.key !== liveKey);
        live = others.some((i) => now - i.at < LIVE_MS);
        agreed = agreedTime(others, now);
      }
      const guard = readGuard(dataDir);
      saved = guard === undefined ? '' : JSON.stringify(guard);
      const kept = [mark, agreed ?? NaN].filter(Number.isFinite);
      clock.resume({ mark: kept.length > 0 ? Math.max(...kept) : undefined, live, guard });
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
