import { RETENTION_MS } from '../time/retentionPace';
import { type TestServer, dataOf, startTestServer } from '../testing/harness';
import type { Activity } from '../common/wire';

const N = '905551112233';
const NOW = Date.parse('2026-03-15T09:00:00Z');
const DAY = 86_400_000;

describe('sessions older than ten days', () => {
  let s: TestServer | undefined;
  // Servers whose folder and database a later server took over: removed once that one stops.
  const earlier: TestServer[] = [];
  afterEach(async () => {
    await s?.stop();
    for (const e of earlier.splice(0)) await e.stop();
  });

  test('are deleted at start and by the daily purge, and nothing younger is', async () => {
    s = await startTestServer({}, NOW);
    const token = await s.signIn('device-old');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'Old' } });
    const [contact] = await s.sql<{ id: number }>('SELECT id FROM contacts');
    for (const age of [RETENTION_MS + DAY, RETENTION_MS + 1, RETENTION_MS - 60_000, 2 * DAY])
      await s.sql('INSERT INTO sessions (contact_id, ts, session_length) VALUES (?, ?, 1000)', [
        contact?.id ?? 0,
        NOW - age,
      ]);
    const count = async (server: TestServer) =>
      (await server.sql<{ n: number }>('SELECT count(*) AS n FROM sessions'))[0]?.n;

    const { dataDir, databaseUrl } = s.settings;
    await s.close();
    const again = await startTestServer({ dataDir, databaseUrl }, NOW);
    earlier.push(s);
    s = again;
    // The clean-up runs once the server listens, in the background.
    await s.background.run('retention');
    expect(await count(s)).toBe(2);

    s.clock.advance(3 * DAY);
    await s.retention.purge(s.clock.now());
    expect(await count(s)).toBe(1);
    const fresh = await s.signIn('device-old');
    const left = await s.call('GET', 'track/get-activities?page=0&max=10&date=13-03-2026', {
      token: fresh,
    });
    expect(dataOf<Activity[]>(left).map((a) => a.ts)).toEqual([NOW - 2 * DAY]);
  });

  test('expired tokens are dropped by the purge', async () => {
    s = await startTestServer({ tokenTtlHours: 1 }, NOW);
    await s.signIn('device-a');
    s.clock.advance(2 * 3_600_000);
    await s.signIn('device-a');
    expect((await s.retention.purge(s.clock.now())).tokens).toBe(1);
    expect(await s.sql('SELECT count(*) AS n FROM tokens')).toEqual([{ n: 1 }]);
  });
});

describe('the notices kept for a device', () => {
  let s: TestServer | undefined;
  afterEach(() => s?.stop());

  test('those older than ten days go with the purge, and nothing younger does', async () => {
    s = await startTestServer({}, NOW);
    await s.signIn('device-notices');
    const [device] = await s.sql<{ id: number }>('SELECT id FROM devices');
    for (const age of [RETENTION_MS + DAY, RETENTION_MS + 1, RETENTION_MS - 60_000, DAY])
      await s.sql('INSERT INTO notices (device_id, gsm_number, ts) VALUES (?, ?, ?)', [
        device?.id ?? 0,
        N,
        NOW - age,
      ]);

    expect((await s.retention.purge(NOW)).notices).toBe(2);
    const kept = await s.sql<{ ts: number | string }>('SELECT ts FROM notices ORDER BY ts');
    expect(kept.map((n) => Number(n.ts))).toEqual([NOW - RETENTION_MS + 60_000, NOW - DAY]);
  });
});
