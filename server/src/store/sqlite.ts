import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { withinDeadline } from './deadline';
import { SQLITE_MIGRATIONS, sharedVersions } from './migrations';
import { StoreFull } from './errors';
import type { Migration, Param, Sql, Store, TransactionOptions } from './types';

export const DB_FILE = 'ondrila.sqlite';
const LOCK_FILE = 'ondrila.lock';

type Statement = Database.Statement<Param[], unknown>;

/** The disk (or the folder's quota) is full: the write fails, reads go on. */
function guarded(err: unknown): unknown {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' ? new StoreFull(err as Error & { code: string }) : err;
}

/** Runs a statement of the synchronous driver as a promise, its full-disk error made ours. */
async function attempt<R>(f: () => R): Promise<R> {
  try {
    return f();
  } catch (err) {
    throw guarded(err);
  }
}

/**
 * Holds the folder for this process: a second database file kept in an exclusive transaction for
 * the life of the process. The operating system drops the lock when the process ends, however
 * it ends, so a killed server never leaves a stale lock behind; the data file itself stays
 * readable for an online backup.
 */
function lockFolder(dataDir: string): Database.Database {
  const lock = new Database(path.join(dataDir, LOCK_FILE), { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('CREATE TABLE IF NOT EXISTS held (pid INTEGER)');
    lock.exec('BEGIN EXCLUSIVE');
    lock.prepare('INSERT INTO held (pid) VALUES (?)').run(process.pid);
  } catch (err) {
    lock.close();
    if ((err as { code?: string }).code?.startsWith('SQLITE_BUSY')) {
      throw new Error(`The database in ${dataDir} is in use by another server.`);
    }
    throw err;
  }
  return lock;
}

/**
 * The embedded engine. WAL with full sync: a reply goes out only after its transaction is in the
 * log on disk, so killing the process (or the machine) loses nothing that was answered.
 *
 * The driver is synchronous, so a statement finishes before its promise is even returned.
 * Transactions are queued one after the other, and their work awaits nothing but this store;
 * every write goes through a transaction, so no other write lands inside one.
 */
export function openSqlite(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true });
  const lock = lockFolder(dataDir);
  const db = new Database(path.join(dataDir, DB_FILE));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    migrate(db, SQLITE_MIGRATIONS);
  } catch (err) {
    db.close();
    lock.close();
    throw err;
  }

  const statements = new Map<string, Statement>();
  const prepare = (text: string): Statement => {
    let stmt = statements.get(text);
    if (!stmt) {
      stmt = db.prepare<Param[], unknown>(text);
      statements.set(text, stmt);
    }
    return stmt;
  };
  const sql: Sql = {
    all: <T>(text: string, params: readonly Param[] = []) =>
      attempt(() => {
        const stmt = prepare(text);
        if (stmt.reader) return stmt.all(...params) as T[];
        stmt.run(...params);
        return [];
      }),
    get: <T>(text: string, params: readonly Param[] = []) =>
      attempt(() => prepare(text).get(...params) as T | undefined),
    run: (text: string, params: readonly Param[] = []) =>
      attempt(() => prepare(text).run(...params).changes),
  };

  let queue: Promise<unknown> = Promise.resolve();
  return {
    ...sql,
    engine: 'sqlite',
    exclusive: true,
    forUpdate: '',
    forUpdateSkipLocked: '',
    transaction<T>(work: (tx: Sql) => Promise<T>, options?: TransactionOptions): Promise<T> {
      const run = async () => {
        // The driver blocks the process while it syncs: background batches skip the sync,
        // which in WAL mode keeps the order of commits, so the next answered write's sync
        // covers them and nothing answered can be lost.
        if (options?.background) db.pragma('synchronous = NORMAL');
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(sql);
          db.exec('COMMIT');
          return result;
        } catch (err) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw guarded(err);
        } finally {
          if (options?.background) db.pragma('synchronous = FULL');
        }
      };
      // A request waits for its turn no longer than its deadline; the turn after it still
      // waits for the transaction before it.
      const turn = queue;
      const result = withinDeadline(options?.at, turn).then(run);
      queue = Promise.all([turn, result.catch(() => undefined)]).then(() => undefined);
      return result;
    },
    // The folder lock already keeps every other server away.
    lead: async () => true,
    prepareDays: async () => undefined,
    dropDaysBefore: async () => 0,
    ping: async () => {
      prepare('SELECT 1').get();
    },
    async close() {
      await queue;
      if (!db.open) return;
      db.close();
      lock.close();
    },
  };
}

/**
 * Applies the migrations not yet recorded in `schema_versions`, each in its own transaction.
 * A database of an older release has its own count of steps instead, which is carried over once.
 */
function migrate(db: Database.Database, migrations: readonly Migration[]): void {
  db.transaction(() => {
    const exists = (name: string) =>
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
      undefined;
    if (exists('schema_versions')) return;
    db.exec(
      'CREATE TABLE schema_versions (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
    );
    const legacy = exists('schema_migrations')
      ? (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
          (r) => r.version,
        )
      : [];
    // Before `schema_migrations` the steps were counted in `user_version`.
    const counted = db.pragma('user_version', { simple: true }) as number;
    if (legacy.length === 0) for (let v = 1; v <= counted; v++) legacy.push(v);
    const record = db.prepare('INSERT INTO schema_versions (version, applied_at) VALUES (?, ?)');
    for (const v of sharedVersions('sqlite', legacy)) record.run(v, Date.now());
    db.exec('DROP TABLE IF EXISTS schema_migrations');
  })();
  const applied = new Set(
    (db.prepare('SELECT version FROM schema_versions').all() as { version: number }[]).map(
      (r) => r.version,
    ),
  );
  const newest = Math.max(0, ...applied);
  if (newest > (migrations.at(-1)?.version ?? 0)) {
    throw new Error(`The database in use was made by a newer version of this server (${newest}).`);
  }
  for (const m of migrations) {
    if (applied.has(m.version)) continue;
    // Rebuilding a table drops the old one, which must not cascade into the rows that refer to it.
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_versions (version, applied_at) VALUES (?, ?)').run(
        m.version,
        Date.now(),
      );
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0)
        throw new Error(`migration ${m.version} broke ${broken.length} references`);
    })();
    db.pragma('foreign_keys = ON');
  }
}

/** A consistent copy of the database, taken while a server may be using it. */
export async function backupSqlite(dataDir: string, file: string): Promise<void> {
  const db = new Database(path.join(dataDir, DB_FILE), { fileMustExist: true });
  try {
    await db.backup(file);
  } finally {
    db.close();
  }
}
