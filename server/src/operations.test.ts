import Database from 'better-sqlite3';
import { existsSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { buildServer } from './http/app';
import { backupData, keyFileOf, restoreData } from './operator';
import { dataOf, startTestServer, TEST_ENGINE, tempDir, testSettings } from './testing/harness';
import { KEY_FILE } from './domain/userKey';
import type { Contact } from './common/wire';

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

  test('a failure that every call meets is logged once, then counted', async () => {
    // The count is written when the interval ends or at close; a long interval keeps the ten
    // calls inside one, however slow the machine.
    const s = await startTestServer({}, undefined, { logRepeatMs: 600_000 });
    try {
      await s.store.close();
      for (let i = 0; i < 10; i++)
        expect(
          (await s.call('POST', 'auth/login/anonymous', { body: { userName: 'u' } })).status,
        ).toBe(500);
      expect(s.lines.some((l) => l.includes('more times'))).toBe(false);
      await s.close();
      const failed = s.lines.filter((l) => l.includes('POST /api/auth/login/anonymous failed'));
      expect(failed).toHaveLength(2);
      expect(failed[0]).toContain('\n    at ');
      expect(failed[1]).toMatch(/\(9 more times in 600 s\)$/);
    } finally {
      await s.stop();
    }
  });

  test('/readyz says 503 while the database reads but cannot write', async () => {
    const s = await startTestServer();
    // Writes fail while reads work, as on a full disk: read-only, for the server's own connections.
    const readOnly = async (on: boolean) => {
      if (TEST_ENGINE === 'sqlite') {
        await s.sql(`PRAGMA query_only = ${on ? 1 : 0}`);
        return;
      }
      // From a connection of its own, so that every one of the server's is ended and made anew.
      const admin = new pg.Client({ connectionString: s.settings.databaseUrl });
      await admin.connect();
      try {
        await admin.query('SET default_transaction_read_only = off');
        await admin.query(
          `ALTER DATABASE "${new URL(s.settings.databaseUrl ?? '').pathname.slice(1)}"
            SET default_transaction_read_only = ${on ? 'on' : 'off'}`,
        );
        await admin.query(`SELECT pg_terminate_backend(pid) FROM pg_stat_activity
          WHERE datname = current_database() AND pid <> pg_backend_pid()`);
      } finally {
        await admin.end();
      }
    };
    const ready = async () => (await fetch(`${s.url}/readyz`)).status;
    try {
      expect(await ready()).toBe(200);
      await readOnly(true);
      // A connection ended above fails once and is replaced: ask until the answer settles.
      let status = await ready();
      for (let i = 0; i < 5 && status !== 503; i++) status = await ready();
      expect(status).toBe(503);
      expect(await ready()).toBe(503);
      await readOnly(false);
      status = await ready();
      for (let i = 0; i < 5 && status !== 200; i++) status = await ready();
      expect(status).toBe(200);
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
        await backupData(s.settings, file);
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

  (TEST_ENGINE === 'sqlite' ? test : test.skip)(
    'a backup comes back with its key, into an empty folder only',
    async () => {
      const s = await startTestServer();
      const out = tempDir();
      const file = path.join(out, 'copy.sqlite');
      try {
        const token = await s.signIn('device-restored');
        await s.call('POST', 'track/create', {
          token,
          body: { gsmNumber: '905551112233', name: 'Back' },
        });
        expect(await backupData(s.settings, file)).toEqual({ keyFile: keyFileOf(file) });
        expect(statSync(keyFileOf(file)).mode & 0o777).toBe(0o600);
      } finally {
        await s.stop();
      }
      const into = { databaseUrl: undefined, userHashKey: undefined, dataDir: tempDir() };
      try {
        restoreData(into, file);
        expect(statSync(path.join(into.dataDir, KEY_FILE)).mode & 0o777).toBe(0o600);
        expect(() => restoreData(into, file)).toThrow('already holds a database');
        const again = await startTestServer({ dataDir: into.dataDir });
        try {
          const token = await again.signIn('device-restored');
          expect(dataOf<Contact[]>(await again.call('GET', 'track/get-all', { token }))).toEqual([
            { gsmNumber: '905551112233', name: 'Back', notificationPreference: 'NONE' },
          ]);
        } finally {
          await again.stop();
        }
        // Another key than the backup's is refused before anything is copied.
        const elsewhere = { ...into, dataDir: tempDir() };
        writeFileSync(keyFileOf(file), 'some-other-key');
        expect(() => restoreData(elsewhere, file)).toThrow('not the one');
        unlinkSync(keyFileOf(file));
        expect(() => restoreData(elsewhere, file)).toThrow('key');
        expect(existsSync(path.join(elsewhere.dataDir, 'ondrila.sqlite'))).toBe(false);
        rmSync(elsewhere.dataDir, { recursive: true, force: true });
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
  );

  test('a start without the key of a database that has one writes no new key and stops', async () => {
    const s = await startTestServer();
    await s.close();
    const keyFile = path.join(s.settings.dataDir, KEY_FILE);
    unlinkSync(keyFile);
    const settings = testSettings({
      dataDir: s.settings.dataDir,
      databaseUrl: s.settings.databaseUrl,
    });
    try {
      await expect(buildServer(settings, { write: () => undefined })).rejects.toThrow(
        'user-name key',
      );
      expect(existsSync(keyFile)).toBe(false);
    } finally {
      await s.stop();
    }
  });
});
