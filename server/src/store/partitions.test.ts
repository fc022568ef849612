/*
 * Checks against a running PostgreSQL that sessions land in the table of their UTC day, move there
 * from the default table, and leave with their day at the clean-up. One test fills a database at
 * the schema's first step and lets the server's start upgrade it; the other moves the clock past
 * the days made at start. Both ask the database which table holds each row, and the API whether a
 * day's page still finds it.
 */
import pg from 'pg';
import { hashToken } from '../domain/accounts';
import { type TestServer, dataOf, startTestServer, TEST_ENGINE } from '../testing/harness';
import { makeTestDatabase } from '../testing/postgres';
import type { Activity } from '../common/wire';
import { POSTGRES_MIGRATIONS } from './migrations';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-03-15T09:00:00Z');
const N = '905551112233';
const TOKEN = 'token-of-an-older-database';

// Sessions are kept per day only on PostgreSQL; the embedded engine keeps one table.
const onPostgres = TEST_ENGINE === 'postgres' ? describe : describe.skip;

interface Placed {
  id: number;
  ts: number;
  part: string;
}

async function withClient<T>(url: string, work: (c: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A database as the first release left it: one sessions table, filled. */
async function olderDatabase(url: string, ages: number[]): Promise<void> {
  await withClient(url, async (c) => {
    await c.query(
      'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)',
    );
    // The first entry is shared version 3, recorded below as step 1 of the old count. The server's
    // start therefore translates 1 to 3 and runs the steps from 4 on, beginning with the move into
    // day tables.
    await c.query(POSTGRES_MIGRATIONS[0]?.sql ?? '');
    await c.query('INSERT INTO schema_migrations (version, applied_at) VALUES (1, 0)');
    await c.query(
      `INSERT INTO devices (id, user_hash, created_at, last_seen) VALUES (1, '\\x01', $1, $1)`,
      [NOW - 20 * DAY],
    );
    await c.query('INSERT INTO tokens (hash, device_id, expires_at) VALUES ($1, 1, $2)', [
      hashToken(TOKEN),
      NOW + 30 * DAY,
    ]);
    await c.query(
      `INSERT INTO contacts (id, device_id, gsm_number, name, created_at) VALUES (1, 1, $1, 'Old', $2)`,
      [N, NOW - 20 * DAY],
    );
    // The ids come from the table's own sequence, so the first age gets id 1, the second id 2, and
    // so on; the tests tell the rows apart by that.
    for (const age of ages)
      await c.query('INSERT INTO sessions (contact_id, ts, session_length) VALUES (1, $1, 60000)', [
        NOW - age,
      ]);
  });
}

/**
 * Builds the name without `dayTableName`, so a change of the naming there fails here. It must also
 * match the name that migration step 4 formats in SQL: 15 March 2026 at 09:00 gives
 * `sessions_20260315`.
 */
const utcDay = (ts: number) =>
  `sessions_${new Date(Math.floor(ts / DAY) * DAY).toISOString().slice(0, 10).replace(/-/g, '')}`;

onPostgres('sessions kept in one table per UTC day', () => {
  let s: TestServer | undefined;
  let drop: (() => Promise<void>) | undefined;
  afterEach(async () => {
    // The server stops first, as PostgreSQL refuses a plain DROP DATABASE while connections to it
    // are open.
    await s?.stop();
    await drop?.();
  });

  // The rows are read through the parent table; `tableoid` tells which partition really holds each
  // one.
  const placed = (server: TestServer) =>
    server.sql<Placed>('SELECT id, ts, tableoid::regclass::text AS part FROM sessions ORDER BY id');
  const dayTables = async (server: TestServer) =>
    (
      await server.sql<{ name: string }>(
        `SELECT c.relname AS name FROM pg_inherits i JOIN pg_class c ON c.oid = i.inhrelid
          WHERE i.inhparent = 'sessions'::regclass AND c.relname <> 'sessions_default' ORDER BY 1`,
      )
    ).map((r) => r.name);

  test('an older filled table is moved into day tables, and the clean-up drops the old days whole', async () => {
    const database = await makeTestDatabase();
    drop = database.drop;
    // 20 days back is older than the two weeks the move gives day tables: it waits in the default.
    const ages = [20 * DAY, 12 * DAY, 10 * DAY + HOUR, 10 * DAY - HOUR, 2 * DAY, HOUR];
    await olderDatabase(database.url, ages);
    s = await startTestServer({ databaseUrl: database.url }, NOW);

    const rows = await placed(s);
    expect(rows.map((r) => r.ts)).toEqual(ages.map((age) => NOW - age));
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rows.map((r) => r.part)).toEqual([
      'sessions_default',
      ...ages.slice(1).map((age) => utcDay(NOW - age)),
    ]);
    // The day tables around the clock are there too, and new ids carry on after the old ones.
    expect(await dayTables(s)).toEqual(
      expect.arrayContaining([utcDay(NOW), utcDay(NOW + 2 * DAY)]),
    );
    await s.call('POST', 'ingest/presence', {
      token: s.settings.ingestToken,
      body: { gsmNumber: N, status: 'online', ts: NOW },
    });
    expect((await placed(s)).at(-1)).toEqual({ id: 7, ts: NOW, part: utcDay(NOW) });
    const day = await s.call(
      'GET',
      `track/get-contact-activities?gsmNumber=${N}&page=0&max=10&date=13-03-2026`,
      { token: TOKEN },
    );
    expect(dataOf<Activity[]>(day)).toEqual([
      { gsmNumber: N, ts: NOW - 2 * DAY, sessionLength: 60000 },
    ]);

    // The cut-off falls on 5 March at 09:00: the days before it go whole, the earlier hours of
    // the 5th row by row, and the default table's old rows too.
    const purged = await s.retention.purge(NOW);
    // Three rows are older than the cut-off: the one 20 days back, the one of 3 March, and the one
    // of 5 March at 08:00. The fourth, at 10:00 that day, is an hour inside and stays.
    expect(purged.sessions).toBe(3);
    expect((await placed(s)).map((r) => r.id)).toEqual([4, 5, 6, 7]);
    const tables = await dayTables(s);
    // The table of 5 March ends at midnight, after the cut-off, so it stays although one of its
    // rows went.
    expect(tables[0]).toBe('sessions_20260305');
    expect(tables).not.toContain(utcDay(NOW - 12 * DAY));
  });

  test('a session of a day not yet made waits in the default table and moves into its day once made', async () => {
    s = await startTestServer({}, NOW);
    // At start the days made are those kept, from the cut-off on, and the next few.
    expect((await dayTables(s))[0]).toBe(utcDay(NOW - 10 * DAY));
    const later = NOW + 5 * DAY;
    s.clock.set(later);
    const ingest = (status: string, ts: number) =>
      s?.call('POST', 'ingest/presence', {
        token: s.settings.ingestToken,
        body: { gsmNumber: N, status, ts },
      });
    const token = await s.signIn('device-later');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'Later' } });
    await ingest('online', later - HOUR);
    expect((await placed(s)).map((r) => r.part)).toEqual(['sessions_default']);

    // Making the day must empty the default table of its rows first: PostgreSQL refuses to attach
    // a partition while the default one holds rows in its range.
    await s.retention.purge(later);
    // Ends the session opened an hour before, so there is still one row, updated in the table it
    // moved to.
    await ingest('offline', later);
    expect((await placed(s)).map((r) => r.part)).toEqual([utcDay(later)]);
    const day = await s.call('GET', 'track/get-activities?page=0&max=10&date=20-03-2026', {
      token,
    });
    expect(dataOf<Activity[]>(day)).toEqual([
      { gsmNumber: N, ts: later - HOUR, sessionLength: HOUR },
    ]);
  });
});
