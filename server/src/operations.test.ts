import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { backupSqlite } from './store/sqlite';
import { startTestServer, TEST_ENGINE, tempDir } from './testing/harness';

describe('for the operator', () => {
  test('/healthz answers while the process runs, /readyz while the database does', async () => {
    const s = await startTestServer();
    try {
      const health = await fetch(`${s.url}/healthz`);
      expect([health.status, await health.json()]).toEqual([200, { data: { status: 'up' } }]);
      expect((await fetch(`${s.url}/readyz`)).status).toBe(200);
      await s.store.close();
      const ready = await fetch(`${s.url}/readyz`);
      expect([ready.status, await ready.json()]).toEqual([
        503,
        { error: { code: 'not_ready', message: expect.any(String) } },
      ]);
    } finally {
      await s.stop();
    }
  });

  (TEST_ENGINE === 'sqlite' ? test : test.skip)(
    'a backup taken while the server runs holds every answered write',
    async () => {
      const s = await startTestServer();
      const out = tempDir();
      try {
        const token = await s.signIn('device-backup');
        await s.call('POST', 'track/create', {
          token,
          body: { gsmNumber: '905551112233', name: 'Kept' },
        });
        const file = path.join(out, 'copy.sqlite');
        await backupSqlite(s.settings.dataDir, file);
        // The server keeps serving after the copy.
        expect((await s.call('GET', 'track/get-all', { token })).status).toBe(200);
        const copy = new Database(file, { readonly: true });
        expect(copy.prepare('SELECT name FROM contacts').all()).toEqual([{ name: 'Kept' }]);
        copy.close();
      } finally {
        await s.stop();
        rmSync(out, { recursive: true, force: true });
      }
    },
  );
});
