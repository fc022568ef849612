import { createDeviceReads, type TokenCaller } from './deviceReads';
import { hashToken } from './accounts';
import { ApiError } from '../common/errors';
import type { Store } from '../store';
import {
  type Reply,
  type TestServer,
  dataOf,
  notified,
  startTestServer,
  TEST_ENGINE,
  tempDir,
} from '../testing/harness';

const N1 = '905551112233';
const N2 = '447700900123';
const N3 = '12025550123';
const START = Date.parse('2026-03-05T09:00:00Z');
const DAY = '05-03-2026';
const READS = [
  'track/get-all',
  `track/get-activities?page=0&max=10&date=${DAY}`,
  `track/get-contact-activities?gsmNumber=${N1}&page=0&max=10&date=${DAY}`,
];

const onPostgres = TEST_ENGINE === 'postgres' ? describe : describe.skip;

onPostgres('the in-memory copies of instances sharing one database', () => {
  let writer: TestServer;
  let reader: TestServer;
  /** No copies at all: what the database says. */
  let truth: TestServer;
  const shared = () => ({
    userHashKey: 'one-key',
    databaseUrl: writer.settings.databaseUrl,
    dataDir: tempDir(),
  });

  beforeAll(async () => {
    writer = await startTestServer({ userHashKey: 'one-key' }, START);
    reader = await startTestServer(shared(), START, { listenRetryMs: 50 });
    truth = await startTestServer({ ...shared(), caches: false }, START);
  });
  afterAll(async () => {
    await truth.stop();
    await reader.stop();
    await writer.stop();
  });

  const listening = async (s: TestServer) => {
    while (!s.deviceCache?.live) await new Promise((r) => setTimeout(r, 10));
  };
  const logged = async (s: TestServer, text: string, from: number) => {
    while (!s.lines.slice(from).some((l) => l.includes(text)))
      await new Promise((r) => setTimeout(r, 10));
  };
  const ingest = (gsmNumber: string, status: 'online' | 'offline') =>
    writer.call('POST', 'ingest/presence', {
      token: writer.settings.ingestToken,
      body: { gsmNumber, status },
    });
  const seen = (r: Reply) => ({ status: r.status, tag: r.headers.get('etag'), body: r.body });

  /**
   * Every read on `reader` against the database: first with the tags it gave before (answered
   * from its copies when they are kept), then plain (which read the database again).
   */
  async function expectFresh(token: string, before: (string | null)[]) {
    const want = await Promise.all(
      READS.map(async (p) => seen(await truth.call('GET', p, { token }))),
    );
    for (const [i, path] of READS.entries()) {
      const old = before[i];
      const asked = await reader.call('GET', path, {
        token,
        headers: { 'if-none-match': old ?? '"none"' },
      });
      if (old === want[i]?.tag) expect([path, asked.status]).toEqual([path, 304]);
      else expect([path, seen(asked)]).toEqual([path, want[i]]);
    }
    for (const [i, path] of READS.entries())
      expect([path, seen(await reader.call('GET', path, { token }))]).toEqual([path, want[i]]);
    return want.map((w) => w.tag);
  }

  test('reads on one never answer what writes on the other changed, once it heard of them', async () => {
    await listening(reader);
    const token = await writer.signIn('interleaved');
    await writer.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } });
    await notified([reader]);
    let tags = await expectFresh(token, [null, null, null]);
    expect(reader.deviceCache?.size).toBeGreaterThan(0);

    const writes: [string, () => Promise<Reply>][] = [
      ['comes online', () => ingest(N1, 'online')],
      [
        'a second number',
        () => writer.call('POST', 'track/create', { token, body: { gsmNumber: N2, name: 'Two' } }),
      ],
      ['goes offline', () => ingest(N1, 'offline')],
      [
        'preference',
        () =>
          writer.call('POST', 'track/notification-preference/change', {
            token,
            body: { gsmNumber: N1, notificationPreference: 'EVERYTIME' },
          }),
      ],
      ['another device’s number', () => ingest(N3, 'online')],
      ['removed', () => writer.call('POST', 'track/remove', { token, body: { gsmNumber: N2 } })],
    ];
    for (const [what, write] of writes) {
      // Reads in flight while the write commits, then every read once the reader heard of it.
      const during = READS.map((p) => reader.call('GET', p, { token }));
      const reply = await write();
      expect([what, reply.status < 300]).toEqual([what, true]);
      await Promise.all(during);
      await notified([reader]);
      tags = await expectFresh(token, tags);
    }
  });

  test('a dropped listener clears the copies, which are not used until it listens again', async () => {
    await listening(reader);
    const token = await writer.signIn('dropped');
    await writer.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } });
    await notified([reader]);
    const tags = await expectFresh(token, [null, null, null]);
    expect(reader.deviceCache?.size).toBeGreaterThan(0);

    const from = reader.lines.length;
    await truth.sql(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
        WHERE application_name = 'ondrila-listener' AND datname = current_database()`,
    );
    await logged(reader, 'lost its listener connection', from);
    expect(reader.deviceCache?.size).toBe(0);
    // Whatever changes meanwhile is read from the database, with or without a listener.
    await ingest(N1, 'online');
    const again = await expectFresh(token, tags);
    await logged(reader, 'listens to the database again', from);
    await listening(reader);
    await writer.call('POST', 'track/notification-preference/change', {
      token,
      body: { gsmNumber: N1, notificationPreference: 'EVERYTIME' },
    });
    await notified([reader]);
    await expectFresh(token, again);
    expect(reader.deviceCache?.size).toBeGreaterThan(0);
  });

  test('a fill overtaken by a notification of its device keeps nothing', async () => {
    await listening(reader);
    const token = await writer.signIn('overtaken');
    await writer.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } });
    await notified([reader]);
    const cache = reader.deviceCache as NonNullable<TestServer['deviceCache']>;
    const key = hashToken(token).toString('base64');
    const [device] = await truth.sql<{ device_id: number }>(
      'SELECT device_id FROM tokens WHERE hash = ?',
      [hashToken(token)],
    );
    const stale = {
      deviceId: device?.device_id as number,
      expiresAt: START + 86_400_000,
      rows: [],
    };
    // The read answers from before the change, which commits and is heard before it returns.
    await cache.filled(
      key,
      async () => {
        await writer.call('POST', 'track/remove', { token, body: { gsmNumber: N1 } });
        await notified([reader]);
      },
      () => stale,
    );
    expect(cache.get(key)).toBeUndefined();
    // One not overtaken keeps what it read, and its device's next notification drops it.
    await cache.filled(
      key,
      async () => undefined,
      () => stale,
    );
    expect(cache.get(key)).toBe(stale);
    await writer.call('POST', 'track/create', { token, body: { gsmNumber: N2, name: 'Two' } });
    await notified([reader]);
    expect(cache.get(key)).toBeUndefined();
  });

  test('keeps at most its bound of tokens, dropping the least recently read', async () => {
    const small = await startTestServer({ ...shared(), databaseCacheSize: 2 }, START);
    try {
      await listening(small);
      const tokens = await Promise.all(['lru-1', 'lru-2', 'lru-3'].map((u) => writer.signIn(u)));
      const read = (t: string) => small.call('GET', 'track/get-all', { token: t });
      const kept = (t: string) => small.deviceCache?.get(hashToken(t).toString('base64'));
      for (const t of tokens) expect((await read(t)).status).toBe(200);
      expect(small.deviceCache?.size).toBe(2);
      expect(kept(tokens[0] as string)).toBeUndefined();
      // The one dropped is read from the database again, and the oldest makes room for it.
      await writer.call('POST', 'track/create', {
        token: tokens[0],
        body: { gsmNumber: N1, name: 'One' },
      });
      await notified([small]);
      expect(dataOf<unknown[]>(await read(tokens[0] as string))).toHaveLength(1);
      expect(small.deviceCache?.size).toBe(2);
      expect(kept(tokens[1] as string)).toBeUndefined();
      expect(kept(tokens[2] as string)).toBeDefined();
    } finally {
      await small.stop();
    }
  });

  test('reads waiting in one turn are one statement, each answered as alone', async () => {
    const token = await writer.signIn('batched');
    const empty = await writer.signIn('batched-empty');
    const expired = await writer.signIn('batched-expired');
    await writer.call('POST', 'track/create', { token, body: { gsmNumber: N1, name: 'One' } });
    await writer.call('POST', 'track/create', { token, body: { gsmNumber: N2, name: 'Two' } });
    for (const [n, status] of [
      [N1, 'online'],
      [N2, 'online'],
      [N1, 'offline'],
    ] as const) {
      await ingest(n, status);
      writer.clock.advance(1000);
    }
    await writer.sql('UPDATE tokens SET expires_at = ? WHERE hash = ?', [
      START,
      hashToken(expired),
    ]);

    const statements: string[] = [];
    const counted: Store = {
      ...writer.store,
      all: (text, params) => {
        statements.push(text);
        return writer.store.all(text, params);
      },
    };
    const reads = createDeviceReads(counted, undefined);
    const caller = (t: string): TokenCaller => ({ tokenHash: hashToken(t), liveAfter: START });
    const range = {
      start: Date.parse('2026-03-04T21:00:00Z'),
      end: Date.parse('2026-03-05T21:00:00Z'),
    };
    const calls = [token, empty, expired, 'never-issued'].flatMap((t) => [
      () => reads.versioned(caller(t)),
      () => reads.day(caller(t), { range, limit: 10, offset: 0, now: START + 60_000 }),
      () => reads.day(caller(t), { range, limit: 1, offset: 1, now: START + 60_000 }),
    ]);
    const outcome = (p: Promise<unknown>) =>
      p.then(
        (value) => ({ value }),
        (err: unknown) => ({ refused: err instanceof ApiError ? err.status : String(err) }),
      );

    const alone = [];
    for (const call of calls) alone.push(await outcome(call()));
    expect(statements).toHaveLength(calls.length);
    statements.length = 0;
    const together = await Promise.all(calls.map((call) => outcome(call())));
    expect(statements).toHaveLength(1);
    expect(together).toEqual(alone);
    expect(alone.map((o) => ('refused' in o ? o.refused : 'ok'))).toEqual([
      ...['ok', 'ok', 'ok', 'ok', 'ok', 'ok'],
      ...[403, 403, 403, 403, 403, 403],
    ]);
    expect(alone[1]).toMatchObject({ value: { page: [{ gsmNumber: N2 }, { gsmNumber: N1 }] } });
  });
});
