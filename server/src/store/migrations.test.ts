/*
 * Checks that the SQLite and PostgreSQL step lists keep the same version count, build the same
 * schema and upgrade older databases without losing rows. For the comparison, sqliteSchema and
 * postgresSchema read a migrated database's own catalogue and turn it into sorted strings, so that
 * one toEqual can compare both engines. The upgrade tests build an old database by hand, open it
 * through the store, close it, and look at the result over a separate connection. The test of the
 * version numbers runs on either engine, while the others are skipped unless TEST_ENGINE names
 * theirs.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { TEST_ENGINE, tempDir } from '../testing/harness';
import { makeTestDatabase } from '../testing/postgres';
import { POSTGRES_MIGRATIONS, SQLITE_MIGRATIONS } from './migrations';
import { openPostgres } from './postgres';
import { DB_FILE, openSqlite } from './sqlite';

// Comparing the engines needs a PostgreSQL cluster, which only that engine's run has; the
// upgrades of each engine's older databases run in that engine's run.
const onPostgres = TEST_ENGINE === 'postgres' ? describe : describe.skip;
const onSqlite = TEST_ENGINE === 'sqlite' ? describe : describe.skip;

/**
 * A schema as both engines can state it: per table its columns (name, type as the engines map
 * it, nullability), primary and unique keys, foreign keys, and indexes made for reading (name,
 * unique, the columns they hold in order with included ones last, whether partial). What the
 * engines do their own way is left out: PostgreSQL's day tables of `sessions` are partitions of
 * the one `sessions` table, so only parent tables are listed, and a partitioned table's primary
 * key must carry the partition column (`ts`), which is taken off again.
 */
interface Table {
  /**
   * Entries read like `ts integer not null`. They are sorted, so a column's position in the table
   * is not compared.
   */
  columns: string[];
  /**
   * The primary key and the unique constraints together, such as `primary (id)` and `unique
   * (device_id, gsm_number)`. Constraint names are left out, as the engines name them differently.
   */
  keys: string[];
  /**
   * One string per foreign key, such as `contact_id -> contacts(id) on delete cascade`.
   */
  references: string[];
  /**
   * Here the name does count, as in `sessions_open (contact_id) partial`. A partial index's
   * condition is not part of the string, so two different conditions would compare as equal.
   */
  indexes: string[];
}
type Schema = Record<string, Table>;

/**
 * Without this, the key of `sessions` would read `primary (id, ts)` on PostgreSQL and `primary
 * (id)` on SQLite. A table that is not listed gives undefined, which matches no column, so its key
 * stays whole.
 */
const PARTITION_COLUMN: Record<string, string> = { sessions: 'ts' };

const LOGICAL_TYPE: Record<string, string> = {
  integer: 'integer',
  bigint: 'integer',
  text: 'text',
  blob: 'bytes',
  bytea: 'bytes',
};
/**
 * A type missing from the map keeps the engine's own spelling, so REAL becomes `unmapped REAL` and
 * shows up by name in a failed comparison. A migration that brings in a new type needs an entry
 * for each engine's name of it.
 */
const logicalType = (engineType: string) =>
  LOGICAL_TYPE[engineType.toLowerCase()] ?? `unmapped ${engineType}`;

const column = (name: string, type: string, notNull: boolean) =>
  `${name} ${logicalType(type)}${notNull ? ' not null' : ''}`;

function sqliteSchema(db: Database.Database): Schema {
  const schema: Schema = {};
  // SQLite's internal tables are left out by their name prefix. The server's own bookkeeping table
  // stays in, so it has to match on both engines too.
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all() as { name: string }[];
  for (const { name } of tables) {
    const info = db.pragma(`table_info(${name})`) as {
      name: string;
      type: string;
      notnull: number;
      pk: number;
    }[];
    // `pk` is the column's place in the key, counted from 1, and 0 outside it, so sorting by it
    // gives the key's order and not the table's. The filter makes a new array, which leaves `info`
    // in its own order.
    const primary = info
      .filter((c) => c.pk > 0)
      .sort((a, b) => a.pk - b.pk)
      .map((c) => c.name);
    // A primary key is never null, whether or not the column says so.
    const columns = info.map((c) => column(c.name, c.type, c.notnull === 1 || c.pk > 0)).sort();
    const keys = [`primary (${primary.join(', ')})`];
    const indexes: string[] = [];
    const list = db.pragma(`index_list(${name})`) as {
      name: string;
      unique: number;
      origin: string;
      partial: number;
    }[];
    // The origin tells a constraint's index (`u`) from one made by CREATE INDEX (`c`). An index
    // that backs the primary key has origin `pk` and matches neither branch, as that key was
    // already taken from the column list.
    for (const index of list) {
      // index_xinfo also lists the columns SQLite appends to find the row, with `key` 0, and these
      // are dropped. An expression has no column name, so `contacts_due` reads `contacts_due
      // ((expression))`; the text of the expression is not compared.
      const held = (
        db.pragma(`index_xinfo(${index.name})`) as { name: string | null; key: number }[]
      )
        .filter((c) => c.key === 1)
        .map((c) => c.name ?? '(expression)');
      if (index.origin === 'u') keys.push(`unique (${held.join(', ')})`);
      if (index.origin === 'c')
        indexes.push(
          `${index.name}${index.unique ? ' unique' : ''} (${held.join(', ')})${index.partial ? ' partial' : ''}`,
        );
    }
    const references = (
      db.pragma(`foreign_key_list(${name})`) as {
        from: string;
        table: string;
        to: string;
        on_delete: string;
      }[]
    ).map((f) => `${f.from} -> ${f.table}(${f.to}) on delete ${f.on_delete.toLowerCase()}`);
    schema[name] = {
      columns,
      keys: keys.sort(),
      references: references.sort(),
      indexes: indexes.sort(),
    };
  }
  return schema;
}

async function postgresSchema(client: pg.Client): Promise<Schema> {
  const schema: Schema = {};
  // Kind `r` is a plain table and `p` a partitioned one. Leaving out `relispartition` drops the
  // day tables and `sessions_default`, which have no counterpart on SQLite.
  const tables = await client.query<{ oid: number; name: string }>(
    `SELECT c.oid, c.relname AS name FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = 'public' AND c.relkind IN ('r', 'p') AND NOT c.relispartition ORDER BY 2`,
  );
  for (const { oid, name } of tables.rows) {
    // Columns numbered below 1 are PostgreSQL's system columns, and a dropped column keeps its row
    // in the catalogue, so both are filtered out.
    const cols = await client.query<{ name: string; type: string; notnull: boolean }>(
      `SELECT attname AS name, format_type(atttypid, NULL) AS type, attnotnull AS notnull
         FROM pg_attribute WHERE attrelid = $1 AND attnum > 0 AND NOT attisdropped`,
      [oid],
    );
    // Key columns are stored as arrays of column numbers. WITH ORDINALITY keeps their place in the
    // array, so that (device_id, gsm_number) does not come back in another order.
    const constraints = await client.query<{
      type: string;
      columns: string[];
      target: string | null;
      target_columns: string[] | null;
      on_delete: string;
    }>(
      `SELECT con.contype AS type,
              ARRAY(SELECT attname FROM unnest(con.conkey) WITH ORDINALITY k(n, i)
                JOIN pg_attribute ON attrelid = con.conrelid AND attnum = k.n ORDER BY k.i)::text[] AS columns,
              con.confrelid::regclass::text AS target,
              ARRAY(SELECT attname FROM unnest(con.confkey) WITH ORDINALITY k(n, i)
                JOIN pg_attribute ON attrelid = con.confrelid AND attnum = k.n ORDER BY k.i)::text[]
                AS target_columns,
              con.confdeltype AS on_delete
         FROM pg_constraint con WHERE con.conrelid = $1 AND con.contype IN ('p', 'u', 'f')`,
      [oid],
    );
    // PostgreSQL stores the delete rule as one letter. The words are those SQLite reports, in the
    // lower case that sqliteSchema gives them.
    const onDelete: Record<string, string> = {
      a: 'no action',
      r: 'restrict',
      c: 'cascade',
      n: 'set null',
      d: 'set default',
    };
    const keys: string[] = [];
    const references: string[] = [];
    for (const c of constraints.rows) {
      if (c.type === 'p') {
        const logical = c.columns.filter((col) => col !== PARTITION_COLUMN[name]);
        keys.push(`primary (${logical.join(', ')})`);
      }
      if (c.type === 'u') keys.push(`unique (${c.columns.join(', ')})`);
      if (c.type === 'f')
        references.push(
          `${c.columns.join(', ')} -> ${c.target ?? ''}(${(c.target_columns ?? []).join(', ')}) on delete ${onDelete[c.on_delete] ?? c.on_delete}`,
        );
    }
    // Indexes that back a key are the keys above; the rest are the ones made for reading.
    const indexRows = await client.query<{
      name: string;
      unique: boolean;
      /**
       * An expression has column number 0, which the LEFT JOIN finds no name for. The null keeps
       * its place in the list and becomes `(expression)`, as on SQLite.
       */
      columns: (string | null)[];
      partial: boolean;
    }>(
      `SELECT ic.relname AS name, i.indisunique AS unique, i.indpred IS NOT NULL AS partial,
              ARRAY(SELECT a.attname FROM unnest(i.indkey::int2[]) WITH ORDINALITY k(n, o)
                LEFT JOIN pg_attribute a ON a.attrelid = i.indrelid AND a.attnum = k.n
                ORDER BY k.o)::text[] AS columns
         FROM pg_index i JOIN pg_class ic ON ic.oid = i.indexrelid
        WHERE i.indrelid = $1
          AND NOT EXISTS (SELECT 1 FROM pg_constraint con WHERE con.conindid = i.indexrelid)`,
      [oid],
    );
    // Included columns follow the key columns in `indkey`, so `(contact_id, ts) INCLUDE
    // (session_length)` gives the same string as SQLite's plain index on three columns.
    const indexes = indexRows.rows.map(
      (i) =>
        `${i.name}${i.unique ? ' unique' : ''} (${i.columns.map((c) => c ?? '(expression)').join(', ')})${i.partial ? ' partial' : ''}`,
    );
    schema[name] = {
      columns: cols.rows.map((c) => column(c.name, c.type, c.notnull)).sort(),
      keys: keys.sort(),
      references: references.sort(),
      indexes: indexes.sort(),
    };
  }
  return schema;
}

/**
 * The connection is ended before the caller gets the result or the error, so none is left open on
 * the database when a test comes to drop it.
 */
async function withClient<T>(url: string, work: (c: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const versionsOf = (list: readonly { version: number }[]) => list.map((m) => m.version);

describe('the two engines’ migrations', () => {
  test('count one schema version: each list runs without gaps and both end at the same one', () => {
    for (const list of [SQLITE_MIGRATIONS, POSTGRES_MIGRATIONS]) {
      const versions = versionsOf(list);
      const first = versions[0] ?? 0;
      // The expected list counts up from the list's own first version, so [3, 4, 5, 6, 7] passes
      // and [3, 5] fails against [3, 4].
      expect(versions).toEqual(versions.map((_, i) => first + i));
    }
    expect(SQLITE_MIGRATIONS.at(-1)?.version).toBe(POSTGRES_MIGRATIONS.at(-1)?.version);
  });
});

onPostgres('the two engines’ schemas', () => {
  test('end at the same tables, columns, keys and indexes', async () => {
    const dataDir = tempDir();
    const database = await makeTestDatabase();
    try {
      // Opening the store runs the migrations, and closing it first lets the schema be read
      // through a separate, read-only connection.
      await openSqlite(dataDir).close();
      const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
      const embedded = sqliteSchema(db);
      db.close();
      await (await openPostgres(database.url)).close();
      const server = await withClient(database.url, postgresSchema);

      // Two empty schemas would be equal as well, so this and the next check first show that the
      // reader found tables and the columns of their indexes.
      expect(Object.keys(embedded)).toContain('sessions');
      expect(embedded.sessions?.indexes).toContain(
        'sessions_contact_ts (contact_id, ts, session_length)',
      );
      expect(server).toEqual(embedded);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
      await database.drop();
    }
  });
});

const NOW = Date.parse('2026-03-15T09:00:00Z');

onSqlite('a data folder of the release that counted each engine’s steps', () => {
  let dataDir: string;
  beforeEach(() => {
    // olderFolder opens the database file directly, and SQLite creates a missing file but not a
    // missing folder.
    dataDir = tempDir();
    mkdirSync(dataDir, { recursive: true });
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  /** The folder as that release left it: its four steps applied and counted 1 to 4. */
  function olderFolder(counted: number[]): void {
    const old = new Database(path.join(dataDir, DB_FILE));
    old.exec(
      'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
    );
    // Its step 4 is today's version 5; version 4 changes nothing on this engine.
    for (const m of SQLITE_MIGRATIONS.filter((m) => m.version <= 5)) old.exec(m.sql);
    const record = old.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, 0)');
    // The recorded steps are independent of the SQL run above: passing 5 as well fakes a later
    // release's record on a schema that is still that of step 4.
    for (const v of counted) record.run(v);
    // Device, contact and session go in by that order because each refers to the one before. The
    // fixed ids 7 and 3 make the links easy to follow.
    old
      .prepare("INSERT INTO devices (id, user_hash, created_at, last_seen) VALUES (7, x'01', ?, ?)")
      .run(NOW, NOW);
    old
      .prepare(
        "INSERT INTO contacts (id, device_id, gsm_number, name, created_at) VALUES (3, 7, '905551112233', 'Old', ?)",
      )
      .run(NOW);
    old
      .prepare('INSERT INTO sessions (contact_id, ts, session_length) VALUES (3, ?, 60000)')
      .run(NOW);
    old.close();
  }

  test('is carried over to the shared versions with every row kept, and nothing is run again', async () => {
    olderFolder([1, 2, 3, 4]);
    // The second start is what shows that nothing runs twice: adding the columns of version 7
    // again would fail on a duplicate column name.
    for (let start = 0; start < 2; start++) await openSqlite(dataDir).close();
    const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
    try {
      expect(
        (
          db.prepare('SELECT version FROM schema_versions ORDER BY 1').all() as {
            version: number;
          }[]
        ).map((r) => r.version),
      ).toEqual(versionsOf(SQLITE_MIGRATIONS));
      expect(
        db.prepare("SELECT name FROM sqlite_master WHERE name = 'schema_migrations'").get(),
      ).toBeUndefined();
      // The join finds the row only if the contact and the session both survived and the session
      // still points at its contact.
      expect(
        db
          .prepare(
            'SELECT c.name, s.session_length FROM contacts c JOIN sessions s ON s.contact_id = c.id',
          )
          .all(),
      ).toEqual([{ name: 'Old', session_length: 60000 }]);
    } finally {
      db.close();
    }
  });

  test('made by a later release than this one is refused, and left as it was', () => {
    olderFolder([1, 2, 3, 4, 5]);
    expect(() => openSqlite(dataDir)).toThrow('made by a newer version of this server (5)');
    const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
    try {
      // The refusal has to come before anything is written: all five old records are still there,
      // and the new version table was not created.
      expect(db.prepare('SELECT count(*) AS n FROM schema_migrations').get()).toEqual({ n: 5 });
      expect(
        db.prepare("SELECT name FROM sqlite_master WHERE name = 'schema_versions'").get(),
      ).toBeUndefined();
    } finally {
      db.close();
    }
  });
});

onPostgres('a database of the release that counted each engine’s steps', () => {
  test('is carried over to the shared versions with every row kept, day tables included', async () => {
    const database = await makeTestDatabase();
    try {
      await withClient(database.url, async (c) => {
        await c.query(
          'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)',
        );
        // That release's steps 1 to 3 are today's versions 3 to 5.
        for (const m of POSTGRES_MIGRATIONS.filter((m) => m.version <= 5)) await c.query(m.sql);
        await c.query(
          'INSERT INTO schema_migrations (version, applied_at) VALUES (1, 0), (2, 0), (3, 0)',
        );
        await c.query(
          `INSERT INTO devices (id, user_hash, created_at, last_seen) VALUES (7, '\\x01', $1, $1)`,
          [NOW],
        );
        await c.query(
          `INSERT INTO contacts (id, device_id, gsm_number, name, created_at) VALUES (3, 7, '905551112233', 'Old', $1)`,
          [NOW],
        );
        // The step that brings day tables ran on an empty table and so made none, which means this
        // row lands in `sessions_default` at first.
        await c.query(
          'INSERT INTO sessions (contact_id, ts, session_length) VALUES (3, $1, 60000)',
          [NOW],
        );
      });
      for (let start = 0; start < 2; start++) await (await openPostgres(database.url)).close();
      await withClient(database.url, async (c) => {
        const versions = await c.query<{ version: number }>(
          'SELECT version FROM schema_versions ORDER BY 1',
        );
        expect(versions.rows.map((r) => r.version)).toEqual(versionsOf(POSTGRES_MIGRATIONS));
        // to_regclass gives null for a table that does not exist, where a query on the table
        // itself would fail.
        expect((await c.query("SELECT to_regclass('schema_migrations') AS t")).rows).toEqual([
          { t: null },
        ]);
        const rows = await c.query(
          'SELECT c.name, s.session_length FROM contacts c JOIN sessions s ON s.contact_id = c.id',
        );
        // The length is a string because node-postgres returns BIGINT values as text unless told
        // otherwise, and this client is a plain one.
        expect(rows.rows).toEqual([{ name: 'Old', session_length: '60000' }]);
      });
    } finally {
      await database.drop();
    }
  });
});
