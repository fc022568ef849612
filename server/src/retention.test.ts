import { RETENTION_MS } from './retention';
import { type TestServer, dataOf, startTestServer } from './testing/harness';
import type { Activity } from './wire';

const N = '905551112233';
const NOW = Date.parse('2026-03-15T09:00:00Z');
const DAY = 86_400_000;

describe('sessions older than ten days', () => {
  let s: TestServer | undefined;
  afterEach(async () => {
    await s?.stop();
  });

  test('are deleted at start and by the daily purge, and nothing younger is', async () => {
    s = await startTestServer({}, NOW);
    const token = await s.signIn('device-old');
    await s.call('POST', 'track/create', { token, body: { gsmNumber: N, name: 'Old' } });
    const contact = s.db.prepare('SELECT id FROM contacts').get() as { id: number };
    const insert = s.db.prepare(
      'INSERT INTO sessions (contact_id, ts, session_length) VALUES (?, ?, 1000)',
    );
    for (const age of [RETENTION_MS + DAY, RETENTION_MS + 1, RETENTION_MS - 60_000, 2 * DAY])
      insert.run(contact.id, NOW - age);
    const count = (db: TestServer['db']) =>
      (db.prepare('SELECT count(*) AS n FROM sessions').get() as { n: number }).n;

    const dataDir = s.settings.dataDir;
    await s.close();
    s = await startTestServer({ dataDir }, NOW);
    expect(count(s.db)).toBe(2);

    s.clock.advance(3 * DAY);
    s.retention.purge(s.clock.now());
    expect(count(s.db)).toBe(1);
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
    expect(s.retention.purge(s.clock.now()).tokens).toBe(1);
    expect((s.db.prepare('SELECT count(*) AS n FROM tokens').get() as { n: number }).n).toBe(1);
  });
});
