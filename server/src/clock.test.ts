import { rmSync } from 'node:fs';
import { startServer } from './app';
import { CLOCK_JUMP_PERSIST_MS, serverClock, startingAt } from './clock';
import { resetClockMark } from './operator';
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
const DAY = 24 * HOUR;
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
    // Within the bound of a believed correction; further back it is believed only once it lasts.
    s.clock.set(START - 5 * 60_000);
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

    s.clock.jump(START);
    await s.simulator?.tick(START);
    expect(await s.sql('SELECT count(*) AS n FROM sessions WHERE ts > ?', [START])).toEqual([
      { n: 0 },
    ]);
    s.clock.jump(later);
    await s.simulator?.tick(later);
    expect(await today(s, token)).toEqual(before);
  });
});

describe('a clock that jumps', () => {
  let s: TestServer | undefined;
  const earlier: TestServer[] = [];
  afterEach(async () => {
    await s?.stop();
    s = undefined;
    for (const e of earlier.splice(0)) await e.stop();
  });

  /** A tracked number with sessions 2, 8.5 and 9.5 days old, and a device that tracks nothing. */
  async function withHistory(server: TestServer) {
    const token = await server.signIn('device-history');
    await server.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'H' } });
    await server.signIn('device-idle');
    const [contact] = await server.sql<{ id: number }>('SELECT id FROM contacts');
    for (const age of [2 * DAY, 8.5 * DAY, 9.5 * DAY])
      await server.sql(
        'INSERT INTO sessions (contact_id, ts, session_length) VALUES (?, ?, 1000)',
        [contact?.id ?? 0, START - age],
      );
    return token;
  }
  const counts = async (server: TestServer) => ({
    sessions: (await server.sql<{ n: number }>('SELECT count(*) AS n FROM sessions'))[0]?.n,
    devices: (await server.sql<{ n: number }>('SELECT count(*) AS n FROM devices'))[0]?.n,
  });
  const storedMark = async (server: TestServer) =>
    Number(
      (await server.sql<{ value: string }>("SELECT value FROM meta WHERE key = 'clock_high'"))[0]
        ?.value,
    );
  const expiresIn = async (server: TestServer) =>
    dataOf<{ expires_in: number }>(
      await server.call('POST', 'auth/login/anonymous', { body: { userName: 'device-new' } }),
    ).expires_in;

  test('for a few seconds deletes nothing, and moves neither the mark nor token lifetimes', async () => {
    s = await startTestServer({}, START);
    const token = await withHistory(s);
    await s.background.run('retention');
    const before = await counts(s);

    s.clock.jump(START + 30 * DAY);
    await s.background.run('clock');
    await s.background.run('retention');
    s.clock.advance(7000);
    s.clock.jump(START + 7000);
    await s.background.run('retention');
    await s.background.run('clock');

    expect(await counts(s)).toEqual(before);
    expect(await storedMark(s)).toBe(START + 7000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    expect(await expiresIn(s)).toBe(7 * 24 * 3600);
    expect(
      s.lines.some((l) => l.includes('ERROR clock: the wall clock jumped 30.0 days ahead')),
    ).toBe(true);
  });

  test('for longer is believed, and the clean-up then goes one day per pass', async () => {
    s = await startTestServer({}, START);
    await withHistory(s);
    await s.background.run('retention');
    s.clock.jump(START + 30 * DAY);
    await s.background.run('clock');
    s.clock.advance(CLOCK_JUMP_PERSIST_MS - 1000);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);

    s.clock.advance(2000);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(2);
    await s.background.run('retention');
    expect(await counts(s)).toEqual({ sessions: 1, devices: 2 });
  });

  test('past the kept mark at start makes the clean-up wait, then go one day per pass', async () => {
    s = await startTestServer({}, START);
    await withHistory(s);
    await s.background.run('retention');
    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    earlier.push(s);
    s = await startTestServer({ dataDir, databaseUrl }, START + 30 * DAY);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    s.clock.advance(CLOCK_JUMP_PERSIST_MS);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(2);
  });

  test('behind the mark, a token lives no longer than its lifetime', async () => {
    // 18 seconds.
    s = await startTestServer({ tokenTtlHours: 0.005 }, START);
    s.clock.advance(5 * 60_000);
    await s.signIn('device-earlier');
    s.clock.jump(START + 60_000);
    const token = await s.signIn('device-short');
    s.clock.advance(17_000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
    s.clock.advance(6000);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
  });

  test('a mark far ahead deletes nothing, and tokens come right once the operator resets it', async () => {
    s = await startTestServer({}, START);
    const token = await withHistory(s);
    await s.sql(
      "INSERT INTO meta (key, value) VALUES ('clock_high', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      [String(START + 30 * DAY)],
    );
    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    earlier.push(s);
    s = await startTestServer({ dataDir, databaseUrl }, START);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    expect((await s.call('GET', 'track/get-all', { token })).status).toBe(403);
    expect(s.lines.some((l) => l.includes('reset-clock'))).toBe(true);
    // The command refuses while a server runs on the data.
    await expect(resetClockMark({ dataDir, databaseUrl }, START)).rejects.toThrow();

    await s.close();
    earlier.push(s);
    expect(await resetClockMark({ dataDir, databaseUrl }, START)).toEqual({
      before: START + 30 * DAY,
      after: START,
    });
    s = await startTestServer({ dataDir, databaseUrl }, START);
    await s.background.run('retention');
    expect((await counts(s)).sessions).toBe(3);
    expect(await expiresIn(s)).toBe(7 * 24 * 3600);
  });
});

describe('the guarded clock', () => {
  test('believes a set-back only once it lasts, and its mark goes on with the elapsed time', () => {
    let wall = START;
    let elapsed = 0;
    const lines: string[] = [];
    const log = { warn: (l: string) => lines.push(l), error: (l: string) => lines.push(l) };
    const clock = serverClock(() => wall, { monotonic: () => elapsed, log });
    expect(clock.now()).toBe(START);
    wall = START - HOUR;
    expect([clock.now(), clock.agrees()]).toEqual([START, false]);
    elapsed += CLOCK_JUMP_PERSIST_MS;
    wall += CLOCK_JUMP_PERSIST_MS;
    expect([clock.now(), clock.agrees()]).toEqual([START - HOUR + CLOCK_JUMP_PERSIST_MS, true]);
    expect(clock.high()).toBe(START + CLOCK_JUMP_PERSIST_MS);
    expect(lines).toEqual([
      expect.stringContaining('jumped 1.0 hours back'),
      expect.stringContaining('believed now'),
    ]);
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
