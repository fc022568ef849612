/*
 * Holds the SQL that builds and upgrades the schema on each engine, as two ordered lists of
 * numbered steps, and translates an older database's own step count into those shared numbers. The
 * PostgreSQL opener walks its list in array order and runs each step not yet recorded in one
 * transaction with the row that records it. It takes the last entry's version as the newest it
 * knows, so a new step belongs at the end. When `schema_versions` is missing, the translation runs
 * first, so that work done under the old count is recorded and not repeated.
 */
import type { Migration } from './types';

/**
 * Each engine's schema as a list of steps, numbered by one schema version shared by both
 * engines: a change of the schema gets the next number on both lists, and a step that only one
 * engine needs is an empty step on the other. A step, once released, never changes: a database
 * records the versions it has applied (in `schema_versions`) and runs only the newer ones at start.
 * PostgreSQL came in at version 3, so its list starts there with the whole schema of the time.
 */
export const SQLITE_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    sql: `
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
  },
  {
    version: 2,
    sql: `
  -- when the simulator next has a session to write for the number, so idle ticks read nothing
  ALTER TABLE contacts ADD COLUMN simulated_next INTEGER;
  CREATE INDEX contacts_simulated_next ON contacts(simulated_next);
  `,
  },
  {
    version: 3,
    sql: `
  -- Devices are found by a keyed hash of their user name; the names already kept are hashed
  -- at start, once the server has its key, and then cleared.
  CREATE TABLE devices_next (
    id INTEGER PRIMARY KEY,
    user_hash BLOB UNIQUE,
    user_name TEXT,
    created_at INTEGER NOT NULL,
    last_seen INTEGER NOT NULL
  );
  INSERT INTO devices_next (id, user_hash, user_name, created_at, last_seen)
    SELECT id, NULL, user_name, created_at, created_at FROM devices;
  DROP TABLE devices;
  ALTER TABLE devices_next RENAME TO devices;
  CREATE INDEX devices_last_seen ON devices(last_seen);
  CREATE INDEX devices_unhashed ON devices(id) WHERE user_name IS NOT NULL;
  CREATE INDEX tokens_device ON tokens(device_id, expires_at);
  CREATE INDEX contacts_device ON contacts(device_id);
  CREATE INDEX notices_device ON notices(device_id);
  `,
  },
  {
    version: 4,
    // Sessions kept per day are the other engine's way of dropping whole days.
    sql: `-- nothing to change here`,
  },
  {
    version: 5,
    sql: `
  -- The simulator's two questions each tick, answered from an index instead of a scan of every
  -- number: which are due (never written counts as due from the start), and whether any was
  -- written past a clock that was set back.
  DROP INDEX contacts_simulated_next;
  CREATE INDEX contacts_due ON contacts (COALESCE(simulated_next, 0));
  CREATE INDEX contacts_simulated_until ON contacts (simulated_until);
  `,
  },
  {
    version: 6,
    // The index this step brings to the other engine has been here since version 3.
    sql: `-- nothing to change here`,
  },
  {
    version: 7,
    sql: `
  -- How many times the number's sessions changed, and the latest start of an observed session
  -- (one ahead of the clock shows only once the clock reaches it): what a read's tag is made of,
  -- so that a device asking whether its day changed is answered from its numbers' rows alone.
  ALTER TABLE contacts ADD COLUMN changes INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE contacts ADD COLUMN observed_until INTEGER;
  `,
  },
  {
    version: 8,
    // One process holds this database: what it keeps in memory it drops itself on each write.
    sql: `-- nothing to change here`,
  },
];

/**
 * Each step is sent as a single query without parameters, which lets it hold many statements, and
 * inside a transaction, so a failure halfway leaves nothing behind and a statement that refuses a
 * transaction, such as CREATE INDEX CONCURRENTLY, cannot go in. Order matters in step 4: the old
 * key, sequence and indexes give up their names before the new table takes them, and the day
 * tables exist before the copy, so each row is routed to its day. With sessions from 23 February
 * to 15 March 08:00, the loop starts at 1 March 00:00 and makes 15 tables.
 */
export const POSTGRES_MIGRATIONS: readonly Migration[] = [
  {
    version: 3,
    sql: `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE devices (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    user_hash BYTEA UNIQUE,
    -- only ever set by an import of an older database; hashed at start like on the embedded engine
    user_name TEXT,
    created_at BIGINT NOT NULL,
    last_seen BIGINT NOT NULL
  );
  CREATE INDEX devices_last_seen ON devices(last_seen);
  CREATE INDEX devices_unhashed ON devices(id) WHERE user_name IS NOT NULL;
  CREATE TABLE tokens (
    hash BYTEA PRIMARY KEY,
    device_id BIGINT NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    expires_at BIGINT NOT NULL
  );
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  CREATE INDEX tokens_device ON tokens(device_id, expires_at);
  CREATE TABLE contacts (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    device_id BIGINT NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    gsm_number TEXT NOT NULL,
    name TEXT NOT NULL,
    notification_preference TEXT NOT NULL DEFAULT 'NONE'
      CHECK (notification_preference IN ('EVERYTIME', 'NONE')),
    created_at BIGINT NOT NULL,
    simulated_until BIGINT,
    simulated_next BIGINT,
    UNIQUE (device_id, gsm_number)
  );
  CREATE INDEX contacts_number ON contacts(gsm_number);
  CREATE INDEX contacts_simulated_next ON contacts(simulated_next);
  CREATE TABLE sessions (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    contact_id BIGINT NOT NULL REFERENCES contacts(id) ON DELETE CASCADE,
    ts BIGINT NOT NULL,
    session_length BIGINT,
    planned_end BIGINT
  );
  CREATE INDEX sessions_contact_ts ON sessions(contact_id, ts, session_length);
  CREATE INDEX sessions_ts ON sessions(ts);
  CREATE INDEX sessions_open ON sessions(contact_id) WHERE session_length IS NULL;
  CREATE INDEX sessions_planned ON sessions(planned_end) WHERE planned_end IS NOT NULL;
  CREATE TABLE notices (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    device_id BIGINT NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    gsm_number TEXT NOT NULL,
    ts BIGINT NOT NULL
  );
  CREATE INDEX notices_ts ON notices(ts);
  CREATE INDEX notices_device ON notices(device_id);
  `,
  },
  {
    version: 4,
    sql: `
  -- Sessions in one table per UTC day, so that the clean-up drops whole days instead of deleting
  -- rows one by one, and a local day's page reads at most two small tables. Rows of no day
  -- table (days not yet made, or older than the copy below covers) wait in the default one.
  ALTER TABLE sessions RENAME TO sessions_plain;
  ALTER TABLE sessions_plain RENAME CONSTRAINT sessions_pkey TO sessions_plain_pkey;
  ALTER SEQUENCE sessions_id_seq RENAME TO sessions_plain_id_seq;
  DROP INDEX sessions_contact_ts, sessions_ts, sessions_open, sessions_planned;
  CREATE TABLE sessions (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY,
    contact_id BIGINT NOT NULL REFERENCES contacts(id) ON DELETE CASCADE,
    ts BIGINT NOT NULL,
    session_length BIGINT,
    planned_end BIGINT,
    PRIMARY KEY (id, ts)
  ) PARTITION BY RANGE (ts);
  -- A day table for each day of the newest two weeks of what is kept; the server makes the
  -- days around its clock at start.
  DO $$
  DECLARE
    newest BIGINT;
    oldest BIGINT;
    day BIGINT;
  BEGIN
    SELECT max(ts), min(ts) INTO newest, oldest FROM sessions_plain;
    IF newest IS NULL THEN RETURN; END IF;
    day := floor(greatest(oldest, newest - 14 * 86400000) / 86400000.0)::BIGINT * 86400000;
    WHILE day <= newest LOOP
      EXECUTE format('CREATE TABLE %I PARTITION OF sessions FOR VALUES FROM (%s) TO (%s)',
        'sessions_' || to_char(to_timestamp(day / 1000) AT TIME ZONE 'UTC', 'YYYYMMDD'),
        day, day + 86400000);
      day := day + 86400000;
    END LOOP;
  END $$;
  CREATE TABLE sessions_default PARTITION OF sessions DEFAULT;
  INSERT INTO sessions (id, contact_id, ts, session_length, planned_end)
    SELECT id, contact_id, ts, session_length, planned_end FROM sessions_plain;
  DROP TABLE sessions_plain;
  SELECT setval(pg_get_serial_sequence('sessions', 'id'),
    COALESCE((SELECT max(id) FROM sessions), 0) + 1, false);
  -- A day's page of one number straight from the index, lengths included.
  CREATE INDEX sessions_contact_ts ON sessions(contact_id, ts) INCLUDE (session_length);
  CREATE INDEX sessions_ts ON sessions(ts);
  CREATE INDEX sessions_open ON sessions(contact_id) WHERE session_length IS NULL;
  CREATE INDEX sessions_planned ON sessions(planned_end) WHERE planned_end IS NOT NULL;
  ANALYZE sessions;
  `,
  },
  {
    version: 5,
    sql: `
  -- The simulator's two questions each tick, answered from an index instead of a scan of every
  -- number: which are due (never written counts as due from the start), and whether any was
  -- written past a clock that was set back.
  DROP INDEX contacts_simulated_next;
  CREATE INDEX contacts_due ON contacts ((COALESCE(simulated_next, 0)));
  CREATE INDEX contacts_simulated_until ON contacts (simulated_until);
  `,
  },
  {
    version: 6,
    sql: `
  -- A device's numbers read by the device alone, as on the embedded engine.
  CREATE INDEX contacts_device ON contacts(device_id);
  `,
  },
  {
    version: 7,
    sql: `
  -- How many times the number's sessions changed, and the latest start of an observed session
  -- (one ahead of the clock shows only once the clock reaches it): what a read's tag is made of,
  -- so that a device asking whether its day changed is answered from its numbers' rows alone.
  ALTER TABLE contacts ADD COLUMN changes BIGINT NOT NULL DEFAULT 0;
  ALTER TABLE contacts ADD COLUMN observed_until BIGINT;
  `,
  },
  {
    version: 8,
    sql: `
  -- Each instance keeps a device's live tokens and its numbers' rows in memory and drops them
  -- when told so here, at the commit of whatever changed them, whichever instance wrote it.
  CREATE FUNCTION ondrila_device_changed() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    IF TG_OP <> 'INSERT' THEN
      PERFORM pg_notify('ondrila_devices', OLD.device_id::text);
    END IF;
    IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND NEW.device_id <> OLD.device_id) THEN
      PERFORM pg_notify('ondrila_devices', NEW.device_id::text);
    END IF;
    RETURN NULL;
  END $$;
  -- Not the simulator's own bookkeeping columns: no read shows them.
  CREATE TRIGGER contacts_notify
    AFTER INSERT OR DELETE OR UPDATE OF device_id, gsm_number, name, notification_preference,
      changes, observed_until ON contacts
    FOR EACH ROW EXECUTE FUNCTION ondrila_device_changed();
  -- A new token is in no instance's memory yet; one withdrawn or changed may be.
  CREATE TRIGGER tokens_notify AFTER DELETE OR UPDATE ON tokens
    FOR EACH ROW EXECUTE FUNCTION ondrila_device_changed();
  `,
  },
];

/**
 * Databases made before the versions were shared counted each engine's steps on its own, in
 * `schema_migrations` (and on SQLite before that in `user_version`): each old step and the
 * shared versions it stands for.
 */
const LEGACY_VERSIONS: Record<'sqlite' | 'postgres', Record<number, readonly number[]>> = {
  sqlite: { 1: [1], 2: [2], 3: [3], 4: [4, 5] },
  postgres: { 1: [3], 2: [4], 3: [5] },
};

/** The shared versions a database with these old per-engine steps applied stands at. */
export function sharedVersions(
  engine: 'sqlite' | 'postgres',
  legacy: Iterable<number>,
): Set<number> {
  // A set, because the PostgreSQL caller inserts every entry under a primary key, where a version
  // given twice would fail. No old steps give an empty set, and the caller then runs its whole
  // list. Old PostgreSQL steps 1, 2 and 3 become 3, 4 and 5, which leaves 6, 7 and 8 to run; old
  // step 1 alone becomes 3, so the move into day tables is still to come.
  const shared = new Set<number>();
  // Each old number is translated by itself, in whatever order it comes, with no check that the
  // ones below it are present. PostgreSQL steps 1 and 3 without 2 would give 3 and 5, and the
  // migration would then run 4 as a step not yet applied.
  for (const old of legacy) {
    // The engine has to choose the table first, as one old number means different work on each: 3
    // is the change to hashed user names on SQLite, but the simulator's indexes, shared version 5,
    // on PostgreSQL. The entries describe databases that already exist, so altering one would make
    // such a database skip a step or repeat it. A new schema version needs no entry here, since it
    // is recorded under its shared number from the start.
    const mapped = LEGACY_VERSIONS[engine][old];
    // An unknown number stops the start instead of being passed over: left out of the set, its
    // work would go unrecorded and later steps could run on tables already changed. Old step 4 is
    // unknown on PostgreSQL, whose table ends at 3, yet known on SQLite.
    if (!mapped) {
      // On PostgreSQL this is thrown inside the caller's open transaction, so the rollback also
      // takes back the new `schema_versions` table and leaves `schema_migrations` as it was: the
      // next start translates again from the same state. The number shown is the old per-engine
      // one, while the same message from the migration itself carries a shared version.
      throw new Error(`The database in use was made by a newer version of this server (${old}).`);
    }
    // One old step can stand for several shared ones: SQLite's fourth gives both 4, an empty step
    // there, and 5. With 4 alone recorded, step 5 would count as still to run and drop
    // `contacts_simulated_next` a second time, which fails because the index is already gone.
    for (const v of mapped) shared.add(v);
  }
  // Holds versions whose work is already in the database, so the caller has to record them before
  // it works out what is left to run. On PostgreSQL the set never contains 1 or 2, which is no
  // gap, as that list has no such steps.
  return shared;
}
