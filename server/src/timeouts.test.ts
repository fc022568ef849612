import { freezingProxy, type FreezingProxy } from './testing/proxy';
import { type TestServer, startTestServer, TEST_ENGINE } from './testing/harness';
import { makeTestDatabase } from './testing/postgres';

const START = Date.parse('2026-03-05T09:00:00Z');
const SECOND = { connectMs: 1000, statementMs: 1000, poolWaitMs: 1000 };
const MINUTE = { connectMs: 60_000, statementMs: 60_000, poolWaitMs: 60_000 };
const KEY = 'key-of-the-frozen-database';

// Only PostgreSQL is reached over a connection that can hang; the embedded engine has none.
const onPostgres = TEST_ENGINE === 'postgres' ? describe : describe.skip;

onPostgres('a database connection that hangs', () => {
  let database: Awaited<ReturnType<typeof makeTestDatabase>>;
  let proxy: FreezingProxy;
  let url: string;
  let s: TestServer | undefined;
  beforeAll(async () => {
    database = await makeTestDatabase();
    const direct = new URL(database.url);
    proxy = await freezingProxy(Number(direct.port));
    direct.port = String(proxy.port);
    url = direct.toString();
  });
  afterEach(async () => {
    proxy.thaw();
    await s?.stop();
    s = undefined;
  });
  afterAll(async () => {
    await proxy.close();
    await database.drop();
  });

  test('gets 503 with the usual error body once the limits pass, and works again after', async () => {
    s = await startTestServer(
      { databaseUrl: url, userHashKey: KEY, databaseTimeouts: SECOND },
      START,
    );
    const token = await s.signIn('device-frozen');
    proxy.freeze();
    const server = s;
    // More calls than the pool has connections: the later ones wait for one, and give up too.
    const replies = await Promise.all([
      ...Array.from({ length: 7 }, () => server.call('GET', 'track/get-all', { token })),
      server.call('POST', 'track/create', {
        token,
        body: { gsmNumber: '905551112233', name: 'F' },
      }),
      server.call('POST', 'auth/login/anonymous', { body: { userName: 'device-new' } }),
    ]);
    for (const reply of replies) {
      expect([reply.status, reply.body]).toEqual([
        503,
        { error: { code: 'unavailable', message: expect.any(String) } },
      ]);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }

    proxy.thaw();
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    expect((await fetch(`${s.url}/readyz`)).status).toBe(200);
  });

  test('a call gets its 503 by its one deadline, however long the wait for a connection and each statement may take', async () => {
    s = await startTestServer(
      { databaseUrl: url, userHashKey: KEY, databaseTimeouts: MINUTE, requestDeadlineMs: 1000 },
      START,
    );
    const token = await s.signIn('device-deadline');
    proxy.freeze();
    const server = s;
    // More calls than the pool has connections: the later ones wait for one, within the same deadline.
    const replies = await Promise.all([
      ...Array.from({ length: 7 }, () => server.call('GET', 'track/get-all', { token })),
      server.call('POST', 'track/create', {
        token,
        body: { gsmNumber: '905551112233', name: 'D' },
      }),
    ]);
    expect(replies.map((r) => r.status)).toEqual(Array.from({ length: 8 }, () => 503));
    proxy.thaw();
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
  });

  test('/readyz answers 503 after about a second, however long statements may take', async () => {
    s = await startTestServer(
      { databaseUrl: url, userHashKey: KEY, databaseTimeouts: MINUTE },
      START,
    );
    expect((await fetch(`${s.url}/readyz`)).status).toBe(200);
    proxy.freeze();
    const ready = await fetch(`${s.url}/readyz`);
    expect([ready.status, await ready.json()]).toEqual([
      503,
      { error: { code: 'not_ready', message: expect.any(String) } },
    ]);
  });

  test('a database that went away gets 503 too, not 500', async () => {
    const own = await freezingProxy(Number(new URL(database.url).port));
    const through = new URL(database.url);
    through.port = String(own.port);
    s = await startTestServer(
      { databaseUrl: through.toString(), userHashKey: KEY, databaseTimeouts: SECOND },
      START,
    );
    const token = await s.signIn('device-gone');
    // Every connection ends and no new one is taken, as when the database stops.
    await own.close();
    for (const path of ['track/get-all', 'track/get-all'])
      expect(await s.call('GET', path, { token })).toMatchObject({
        status: 503,
        body: { error: { code: 'unavailable', message: expect.any(String) } },
      });
    expect((await fetch(`${s.url}/readyz`)).status).toBe(503);
  });
});

// The embedded engine has no connection to hang on, but a write may wait its turn.
const onSqlite = TEST_ENGINE === 'sqlite' ? describe : describe.skip;

onSqlite('a write behind a transaction that does not end', () => {
  test('gets its 503 by its deadline, and the writes after it go through once it ends', async () => {
    const s = await startTestServer({ requestDeadlineMs: 500 }, START);
    try {
      const token = await s.signIn('device-turn');
      let end = () => undefined as void;
      const held = s.store.transaction(() => new Promise<void>((resolve) => (end = resolve)));
      const create = (gsmNumber: string) =>
        s.call('POST', 'track/create', { token, body: { gsmNumber, name: 'T' } });
      expect(await create('905551112233')).toMatchObject({
        status: 503,
        body: { error: { code: 'unavailable' } },
      });
      end();
      await held;
      expect((await create('447700900123')).status).toBe(201);
      expect(await s.sql('SELECT gsm_number FROM contacts')).toEqual([
        { gsm_number: '447700900123' },
      ]);
    } finally {
      await s.stop();
    }
  });
});
