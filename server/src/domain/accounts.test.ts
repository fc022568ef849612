import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { SQLITE_MIGRATIONS } from '../store/migrations';
import { DB_FILE } from '../store/sqlite';
import { type TestServer, dataOf, startTestServer, TEST_ENGINE, tempDir } from '../testing/harness';
import type { Contact } from '../common/wire';

const NOW = Date.parse('2026-03-05T09:00:00Z');
const USER = 'c0ffee00-1234-4a5b-8c9d-0123456789ab';

describe('user names', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({}, NOW);
  });
  afterAll(() => s.stop());

  test('are kept only as a keyed hash, found again by it, and never logged', async () => {
    const token = await s.signIn(USER);
    await s.call('POST', 'track/create', { token, body: { gsmNumber: '905551112233', name: 'A' } });
    const rows = await s.sql<{ user_name: string | null; user_hash: Buffer }>(
      'SELECT user_name, user_hash FROM devices',
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]?.user_name).toBeNull();
    const stored = Buffer.from(rows[0]?.user_hash ?? Buffer.alloc(0));
    expect(stored).toHaveLength(32);
    expect(stored.equals(createHash('sha256').update(USER).digest())).toBe(false);

    const again = await s.signIn(USER);
    expect(dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token: again }))).toHaveLength(
      1,
    );
    expect(s.lines.join('\n')).not.toContain(USER);
  });

  test('the key made on first start is readable by its owner only', () => {
    const mode = statSync(path.join(s.settings.dataDir, 'user-hash.key')).mode & 0o777;
    expect(mode).toBe(0o600);
  });
});

// Databases from before the names were hashed exist only on the embedded engine.
(TEST_ENGINE === 'sqlite' ? describe : describe.skip)('a database of the previous version', () => {
  const dataDir = tempDir();
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  test('has its user names hashed at start, and every device keeps its numbers', async () => {
    mkdirSync(dataDir, { recursive: true });
    const old = new Database(path.join(dataDir, DB_FILE));
    for (const m of SQLITE_MIGRATIONS.slice(0, 2)) old.exec(m.sql);
    old.pragma('user_version = 2');
    old.prepare('INSERT INTO devices (id, user_name, created_at) VALUES (7, ?, ?)').run(USER, NOW);
    old
      .prepare(
        `INSERT INTO contacts (device_id, gsm_number, name, created_at) VALUES (7, '905551112233', 'Old', ?)`,
      )
      .run(NOW);
    old.close();

    const s = await startTestServer({ dataDir }, NOW);
    try {
      expect(await s.sql('SELECT count(*) AS n FROM devices WHERE user_name IS NOT NULL')).toEqual([
        { n: 0 },
      ]);
      const token = await s.signIn(USER);
      expect(
        dataOf<Contact[]>(await s.call('GET', 'track/get-all', { token })).map((c) => c.name),
      ).toEqual(['Old']);
      expect(await s.sql('SELECT max(version) AS v FROM schema_versions')).toEqual([
        { v: SQLITE_MIGRATIONS.at(-1)?.version },
      ]);
    } finally {
      await s.close();
    }
  });
});
