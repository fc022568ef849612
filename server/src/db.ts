import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

const DB_FILE = 'ondrila.sqlite';

const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    user_name TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE tokens (
    hash BLOB PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  CREATE TABLE contacts (
    id INTEGER PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    gsm_number TEXT NOT NULL,
    name TEXT NOT NULL,
    notification_preference TEXT NOT NULL DEFAULT 'NONE'
      CHECK (notification_preference IN ('EVERYTIME', 'NONE')),
    created_at INTEGER NOT NULL,
    -- the instant up to which the simulator has written this number's sessions
    simulated_until INTEGER,
    UNIQUE (device_id, gsm_number)
  );
  CREATE INDEX contacts_number ON contacts(gsm_number);
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    contact_id INTEGER NOT NULL REFERENCES contacts(id) ON DELETE CASCADE,
    ts INTEGER NOT NULL,
    session_length INTEGER,
    -- when a simulated open session will end; null for observed sessions
    planned_end INTEGER
  );
  -- covers a day's page of one number, read newest first straight from the index
  CREATE INDEX sessions_contact_ts ON sessions(contact_id, ts, session_length);
  CREATE INDEX sessions_ts ON sessions(ts);
  CREATE INDEX sessions_open ON sessions(contact_id) WHERE session_length IS NULL;
  CREATE INDEX sessions_planned ON sessions(planned_end) WHERE planned_end IS NOT NULL;
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    gsm_number TEXT NOT NULL,
    ts INTEGER NOT NULL
  );
  CREATE INDEX notices_ts ON notices(ts);
  `,
  `
  -- when the simulator next has a session to write for the number, so idle ticks read nothing
  ALTER TABLE contacts ADD COLUMN simulated_next INTEGER;
  CREATE INDEX contacts_simulated_next ON contacts(simulated_next);
  `,
];

/**
 * WAL with full sync: a reply goes out only after its transaction is in the log on disk, so
 * killing the process (or the machine) loses nothing that was answered. The one server process
 * holds the file exclusively: reads skip the shared lock, and a second server started on the
 * same folder stops at once instead of running beside the first.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (err) {
    db.close();
    if ((err as { code?: string }).code === 'SQLITE_BUSY') {
      throw new Error(`The database in ${dataDir} is in use by another server.`);
    }
    throw err;
  }
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`The database in use was made by a newer version of this server (${current}).`);
  }
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version] ?? '');
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
