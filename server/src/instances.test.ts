import { LostLead } from './store';
import {
  type TestServer,
  dataOf,
  notified,
  startTestServer,
  TEST_ENGINE,
  tempDir,
} from './testing/harness';
import type { Activity, Contact } from './common/wire';

const N1 = '905551112233';
const N2 = '447700900123';
const START = Date.parse('2026-03-05T09:00:00Z');

// Several instances share one database only on PostgreSQL; the embedded one keeps a second away.
const onPostgres = TEST_ENGINE === 'postgres' ? describe : describe.skip;

onPostgres('two servers on one database', () => {
  let a: TestServer;
  let b: TestServer;
  beforeAll(async () => {
    a = await startTestServer({ sim: true, simSeed: 'shared', userHashKey: 'one-key' }, START);
    b = await startTestServer(
      {
        sim: true,
        simSeed: 'shared',
        userHashKey: 'one-key',
        databaseUrl: a.settings.databaseUrl,
        dataDir: tempDir(),
      },
      START,
    );
  });
  afterAll(async () => {
    await b.stop();
    await a.stop();
  });

  // A change made through the other instance shows once this one heard of it.
  const list = async (s: TestServer, token: string) =>
    dataOf<Contact[]>(
      await notified([s]).then(() => s.call('GET', 'track/get-all', { token })),
    ).map((c) => [c.gsmNumber, c.notificationPreference]);

  test('answer alike, whichever of them a call reaches', async () => {
    // Signed in on A, the device calls B with the same token, and is the same device on both.
    const token = await a.signIn('device-both');
    expect(await list(b, token)).toEqual([]);
    expect(
      (await a.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } }))
        .status,
    ).toBe(201);
    expect(await list(b, token)).toEqual([[N1, 'NONE']]);
    expect(
      (await b.call('POST', 'track/create', { token, body: { gsmNumber: N2, name: 'Two' } }))
        .status,
    ).toBe(201);
    expect(await list(a, token)).toEqual([
      [N1, 'NONE'],
      [N2, 'NONE'],
    ]);
    const limit = await a.call('POST', 'track/create', {
      token,
      body: { gsmNumber: '12025550123', name: 'Three' },
    });
    expect(limit.status).toBe(409);

    await a.call('POST', 'track/notification-preference/change', {
      token,
      body: { gsmNumber: N2, notificationPreference: 'EVERYTIME' },
    });
    expect(await list(b, token)).toEqual([
      [N1, 'NONE'],
      [N2, 'EVERYTIME'],
    ]);

    const day = (s: TestServer) =>
      s
        .call('GET', 'track/get-activities?page=0&max=99999999&date=04-03-2026', { token })
        .then((r) => dataOf<Activity[]>(r));
    const seen = await day(a);
    expect(seen.length).toBeGreaterThan(20);
    expect(await day(b)).toEqual(seen);

    expect((await b.call('POST', 'track/remove', { token, body: { gsmNumber: N1 } })).status).toBe(
      200,
    );
    expect(await list(a, token)).toEqual([[N2, 'EVERYTIME']]);
    expect((await a.call('POST', 'track/remove', { token, body: { gsmNumber: N1 } })).status).toBe(
      404,
    );
    expect(
      (
        await a.call(
          'GET',
          `track/get-contact-activities?gsmNumber=${N1}&page=0&max=10&date=04-03-2026`,
          { token },
        )
      ).status,
    ).toBe(404);
    // A sign-in on B is the same device again.
    expect(await list(a, await b.signIn('device-both'))).toEqual([[N2, 'EVERYTIME']]);
  });

  test('give the same tag for the same read, and 304 to the tag the other one gave', async () => {
    const token = await a.signIn('device-tags');
    await b.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } });
    const reads = [
      'track/get-all',
      'track/get-activities?page=0&max=10&date=05-03-2026',
      `track/get-contact-activities?gsmNumber=${N1}&page=0&max=10&date=05-03-2026`,
    ];
    const tagsOn = (s: TestServer) =>
      Promise.all(reads.map(async (r) => (await s.call('GET', r, { token })).headers.get('etag')));
    const first = await tagsOn(a);
    expect(first.every((t) => t !== null)).toBe(true);
    expect(await tagsOn(b)).toEqual(first);
    for (const [i, r] of reads.entries()) {
      const reply = await b.call('GET', r, { token, headers: { 'if-none-match': first[i] ?? '' } });
      expect(reply.status).toBe(304);
    }
    // A session observed through one instance moves the day's tags on both.
    const seen = await a.call('POST', 'ingest/presence', {
      token: a.settings.ingestToken,
      body: { gsmNumber: N1, status: 'online' },
    });
    expect(seen.status).toBe(200);
    const after = await tagsOn(b);
    expect(after[0]).toBe(first[0]);
    expect(after.slice(1).every((t, i) => t !== first[i + 1])).toBe(true);
    expect(await tagsOn(a)).toEqual(after);
  });

  test('the background work runs in one of them, and the other takes over when it stops', async () => {
    expect(await a.store.lead()).toBe(true);
    expect(await b.store.lead()).toBe(false);
    const c = await startTestServer(
      { databaseUrl: a.settings.databaseUrl, dataDir: tempDir(), userHashKey: 'one-key' },
      START,
    );
    expect(await c.store.lead()).toBe(false);
    await c.stop();
    await a.store.close();
    expect(await b.store.lead()).toBe(true);
  });
});

onPostgres('a server with another user-name key', () => {
  test('refuses to start on a database made with a different key', async () => {
    const a = await startTestServer({ userHashKey: 'first-key' }, START);
    try {
      await expect(
        startTestServer(
          { databaseUrl: a.settings.databaseUrl, dataDir: tempDir(), userHashKey: 'second-key' },
          START,
        ),
      ).rejects.toThrow('USER_HASH_KEY');
    } finally {
      await a.stop();
    }
  });
});

onPostgres('the lock holder whose database session is ended', () => {
  test('stops its background work at the next batch, and the other instance takes over', async () => {
    const a = await startTestServer({ sim: true, simSeed: 'ended', userHashKey: 'k' }, START);
    const b = await startTestServer(
      {
        sim: true,
        simSeed: 'ended',
        userHashKey: 'k',
        databaseUrl: a.settings.databaseUrl,
        dataDir: tempDir(),
      },
      START,
    );
    try {
      const token = await a.signIn('device-ended');
      await a.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'E' } });
      expect(await a.store.lead()).toBe(true);
      const ended = await b.sql<{ ended: boolean }>(
        `SELECT pg_terminate_backend(pid) AS ended FROM pg_locks
          WHERE locktype = 'advisory' AND granted AND pid <> pg_backend_pid()
            AND database = (SELECT oid FROM pg_database WHERE datname = current_database())`,
      );
      expect(ended).toEqual([{ ended: true }]);
      expect(await b.store.lead()).toBe(true);

      const later = START + 6 * 3_600_000;
      const sessions = () => a.sql('SELECT count(*) AS n FROM sessions');
      const before = await sessions();
      await expect(a.simulator?.tick(later)).rejects.toThrow(LostLead);
      await expect(a.retention.purge(later)).rejects.toThrow(LostLead);
      expect(await sessions()).toEqual(before);
      expect(await b.simulator?.tick(later)).toBeGreaterThan(0);
    } finally {
      await b.stop();
      await a.stop();
    }
  });
});
