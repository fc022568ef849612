import { RETENTION_MS } from '../time/retentionPace';
import { type TestServer, dataOf, startTestServer } from '../testing/harness';
import type { Contact } from '../common/wire';

const NOW = Date.parse('2026-03-05T09:00:00Z');

describe('rate limits per client address', () => {
  const servers: TestServer[] = [];
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((s) => s.stop()));
  });
  const start = async (overrides: Parameters<typeof startTestServer>[0]) => {
    const s = await startTestServer(overrides, NOW);
    servers.push(s);
    return s;
  };
  /** An observer's event on either of its addresses; completes with the status. */
  const observe = (s: TestServer, path: string, token = s.settings.ingestToken) =>
    fetch(`${s.url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ gsmNumber: '905551112233', status: 'online' }),
    }).then((r) => r.status);

  test('calls beyond the limit get 429 with the usual error body, guessed tokens included', async () => {
    const s = await start({ rateLimit: 4 });
    const token = await s.signIn('device-limit');
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    for (let i = 0; i < 2; i++)
      expect((await s.call('GET', 'track/get-all', { token: `guess${i}` })).status).toBe(403);
    const over = await s.call('GET', 'track/get-all', { token: 'guess-again' });
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ error: { code: 'rate_limited', message: expect.any(String) } });
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    // The load balancer's probes are never limited.
    expect((await fetch(`${s.url}/healthz`)).status).toBe(200);
  });

  test('sign-ins have their own lower limit', async () => {
    const s = await start({ rateLimit: 100, signInRateLimit: 2 });
    await s.signIn('device-1');
    await s.signIn('device-2');
    const third = await s.call('POST', 'auth/login/anonymous', { body: { userName: 'device-3' } });
    expect([third.status, (third.body as { error: { code: string } }).error.code]).toEqual([
      429,
      'rate_limited',
    ]);
  });

  test("the observer's events have their own count, apart from the API's", async () => {
    const s = await start({ rateLimit: 3, ingestRateLimit: 5 });
    const ingest = (token = s.settings.ingestToken) =>
      s.call('POST', 'ingest/presence', {
        token,
        body: { gsmNumber: '905551112233', status: 'online' },
      });
    // Four events from the address that also spends its whole API count.
    const token = await s.signIn('device-beside');
    for (let i = 0; i < 4; i++) expect((await ingest()).status).toBe(200);
    for (let i = 0; i < 2; i++)
      expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(429);
    // A guessed ingest token counts against the observer's limit too.
    expect((await ingest('guessed')).status).toBe(403);
    expect((await ingest()).status).toBe(429);
  });

  test("an observer limit of 0 is no limit, not the API's", async () => {
    const s = await start({ rateLimit: 2, ingestRateLimit: 0 });
    const statuses: number[] = [];
    for (const path of ['/ingest/presence', '/api/ingest/presence'])
      for (let i = 0; i < 3; i++) statuses.push(await observe(s, path));
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200]);
    // Nor did the events spend the API's count.
    const token = await s.signIn('device-beside');
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
  });

  test("the observer's two addresses share one count, guessed tokens included", async () => {
    const s = await start({ ingestRateLimit: 4 });
    const post = (path: string, token?: string) => observe(s, path, token);
    expect(await post('/ingest/presence')).toBe(200);
    expect(await post('/api/ingest/presence')).toBe(200);
    expect(await post('/ingest/presence', 'guessed')).toBe(403);
    expect(await post('/api/ingest/presence', 'guessed')).toBe(403);
    expect([await post('/ingest/presence'), await post('/api/ingest/presence')]).toEqual([
      429, 429,
    ]);
  });

  test.each([
    ['behind a trusted proxy, each forwarded client has its own count', 1, 200],
    ['without one, a forwarded address is not believed', false as const, 429],
  ])('%s', async (_name, trustProxy, second) => {
    const s = await start({ signInRateLimit: 1, trustProxy });
    const signIn = (client: string) =>
      s.call('POST', 'auth/login/anonymous', {
        body: { userName: `device-${client}` },
        headers: { 'x-forwarded-for': client },
      });
    expect((await signIn('203.0.113.1')).status).toBe(200);
    expect((await signIn('203.0.113.2')).status).toBe(second);
  });
});

describe('what one client can leave behind', () => {
  let s: TestServer;
  beforeEach(async () => {
    s = await startTestServer({}, NOW);
  });
  afterEach(() => s.stop());

  test('a device keeps its five newest tokens; older ones stop working', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 7; i++) {
      tokens.push(await s.signIn('device-many'));
      s.clock.advance(1000);
    }
    const statuses = await Promise.all(
      tokens.map(async (token) => (await s.call('GET', 'track/get-all', { token })).status),
    );
    expect(statuses).toEqual([403, 403, 200, 200, 200, 200, 200]);
    expect(await s.sql('SELECT count(*) AS n FROM tokens')).toEqual([{ n: 5 }]);
  });

  test('devices without numbers that were not seen for ten days are deleted with their tokens', async () => {
    const idle = await s.signIn('device-idle');
    const tracking = await s.signIn('device-tracking');
    await s.call('POST', 'track/create', {
      token: tracking,
      body: { gsmNumber: '905551112233', name: 'Kept' },
    });
    s.clock.advance(RETENTION_MS - 60_000);
    const recent = await s.signIn('device-recent');
    s.clock.advance(120_000);
    expect((await s.retention.purge(s.clock.now())).devices).toBe(1);
    expect(await s.sql('SELECT count(*) AS n FROM devices')).toEqual([{ n: 2 }]);
    expect((await s.call('GET', 'track/get-all', { token: idle })).status).toBe(403);
    expect((await s.call('GET', 'track/get-all', { token: recent })).status).toBe(200);
    const again = await s.signIn('device-tracking');
    expect(
      dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token: again })).map((c) => c.name),
    ).toEqual(['Kept']);
  });
});
