import { rmSync } from 'node:fs';
import { startServer } from './app';
import { startingAt } from './clock';
import {
  type TestServer,
  dataOf,
  httpCall,
  startTestServer,
  testSettings,
} from './testing/harness';
import type { Activity } from './wire';

const N = '905551112233';
const START = Date.parse('2026-03-05T09:00:00Z');
const HOUR = 3_600_000;
const DAY_KEY = '05-03-2026';

describe('a clock set back', () => {
  let s: TestServer | undefined;
  afterEach(async () => {
    await s?.stop();
    s = undefined;
  });

  const today = async (server: TestServer, token: string) =>
    dataOf<Activity[]>(
      await server.call('GET', `track/get-activities?page=0&max=99999999&date=${DAY_KEY}`, {
        token,
      }),
    );

  test('brings no expired token back, neither now nor after a restart', async () => {
    s = await startTestServer({ tokenTtlHours: 1 }, START);
    const token = await s.signIn('device-clock');
    s.clock.advance(2 * HOUR);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    s.clock.set(START);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    // A fresh sign-in after the jump still gets its full hour.
    const fresh = await s.signIn('device-clock');
    expect((await s.call('GET', 'track/get-all', { token: fresh })).status).toBe(200);

    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    const again = await startTestServer({ tokenTtlHours: 1, dataDir, databaseUrl }, START);
    const first = s;
    s = again;
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    await first.stop();
  });

  test('serves no session that starts after the current time', async () => {
    s = await startTestServer({}, START);
    const token = await s.signIn('device-future');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'F' } });
    const ingest = (status: string, ts: number) =>
      s?.call('POST', 'ingest/presence', {
        token: s.settings.ingestToken,
        body: { gsmNumber: N, status, ts },
      });
    await ingest('online', START - HOUR);
    await ingest('offline', START - HOUR + 60_000);
    await ingest('online', START);
    expect(await today(s, token)).toHaveLength(2);
    s.clock.set(START - 30 * 60_000);
    expect((await today(s, token)).map((a) => a.ts)).toEqual([START - HOUR]);
  });

  test('makes the simulator plan again from the earlier time, the same lives as before', async () => {
    s = await startTestServer({ sim: true, simSeed: 'again' }, START);
    const token = await s.signIn('device-sim');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'S' } });
    const later = START + 6 * HOUR;
    s.clock.set(later);
    await s.simulator?.tick(later);
    const before = await today(s, token);
    expect(before.some((a) => a.ts > START)).toBe(true);

    s.clock.set(START);
    await s.simulator?.tick(START);
    expect(await s.sql('SELECT count(*) AS n FROM sessions WHERE ts > ?', [START])).toEqual([
      { n: 0 },
    ]);
    s.clock.set(later);
    await s.simulator?.tick(later);
    expect(await today(s, token)).toEqual(before);
  });
});

describe('a clock started at a set instant', () => {
  test('reads the instant, then runs on at the monotonic pace', () => {
    let elapsed = 1_000.4;
    const read = startingAt(START, () => elapsed);
    expect(read()).toBe(START);
    elapsed += 90_000.7;
    expect(read()).toBe(START + 90_000);
  });

  test('is the server clock when CLOCK_START is set', async () => {
    const settings = testSettings({ clockStart: START });
    const server = await startServer(settings, {
      simTickMs: 0,
      retentionIntervalMs: 0,
      clockSyncMs: 0,
      write: () => {},
    });
    try {
      // An observer's event without a time is stamped with the server's now.
      const reply = await httpCall(server.url, 'POST', 'ingest/presence', {
        token: settings.ingestToken,
        body: { gsmNumber: N, status: 'online' },
      });
      const { ts } = dataOf<{ ts: number }>(reply);
      expect(ts).toBeGreaterThanOrEqual(START);
      expect(ts).toBeLessThan(START + 60_000);
    } finally {
      await server.close();
      rmSync(settings.dataDir, { recursive: true, force: true });
    }
  });
});
