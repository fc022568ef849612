import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { dataOf, httpCall, TEST_ENGINE, tempDir } from './testing/harness';
import { makeTestDatabase } from './testing/postgres';
import type { Contact } from './common/wire';

const ROOT = path.resolve(__dirname, '../..');

interface Child {
  process: ChildProcess;
  url: string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** The server as `npm run server` starts it, in its own process, on a free port. */
function spawnServer(dataDir: string, databaseUrl: string | undefined): Promise<Child> {
  // One process, so that the signal reaches the server itself (the tsx command forks a child).
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        DATA_DIR: dataDir,
        SIM: 'off',
        WEB_DIR: '',
        LOG_LEVEL: 'info',
        DATABASE_URL: databaseUrl ?? '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Ondrila backend at (http:\/\/[^/\s]+)\//.exec(out);
      if (m?.[1]) resolve({ process: child, url: m[1], exited });
    });
    exited.then(({ code }) => reject(new Error(`server exited (${code}) before start: ${err}`)));
  });
}

const numberOf = (i: number) => `9055500${String(i).padStart(5, '0')}`;

describe('a killed server', () => {
  const dataDir = tempDir();
  let database: Awaited<ReturnType<typeof makeTestDatabase>> | undefined;
  beforeAll(async () => {
    if (TEST_ENGINE === 'postgres') database = await makeTestDatabase();
  });
  const children: Child[] = [];
  const launch = async () => {
    const started = await spawnServer(dataDir, database?.url);
    children.push(started);
    return started;
  };
  afterAll(async () => {
    for (const c of children) {
      if (c.process.exitCode === null && c.process.signalCode === null) c.process.kill('SIGKILL');
      await c.exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
    await database?.drop();
  });

  test('loses nothing it answered, even when killed in the middle of writes', async () => {
    const first = await launch();
    const answered = new Map<number, { created: boolean; preference: boolean }>();
    let stop = false;
    let next = 0;
    const worker = async () => {
      while (!stop) {
        const i = next++;
        try {
          const signIn = await httpCall(first.url, 'POST', 'auth/login/anonymous', {
            body: { userName: `device-${i}` },
          });
          const token = dataOf<{ access_token: string }>(signIn).access_token;
          const created = await httpCall(first.url, 'POST', 'track/create', {
            token,
            body: { gsmNumber: numberOf(i), name: `n${i}` },
          });
          if (created.status !== 201) continue;
          answered.set(i, { created: true, preference: false });
          const changed = await httpCall(
            first.url,
            'POST',
            'track/notification-preference/change',
            {
              token,
              body: { gsmNumber: numberOf(i), notificationPreference: 'EVERYTIME' },
            },
          );
          if (changed.status === 200) answered.set(i, { created: true, preference: true });
        } catch {
          return; // the connection died with the server
        }
      }
    };
    const workers = Array.from({ length: 8 }, worker);
    const started = Date.now();
    while (answered.size < 60 && Date.now() - started < 20_000)
      await new Promise((r) => setTimeout(r, 5));
    expect(answered.size).toBeGreaterThanOrEqual(60);
    first.process.kill('SIGKILL');
    stop = true;
    await Promise.all(workers);
    expect(await first.exited).toEqual({ code: null, signal: 'SIGKILL' });

    const second = await launch();
    const lost: string[] = [];
    for (const [i, done] of answered) {
      const signIn = await httpCall(second.url, 'POST', 'auth/login/anonymous', {
        body: { userName: `device-${i}` },
      });
      const token = dataOf<{ access_token: string }>(signIn).access_token;
      const list = dataOf<Contact[]>(await httpCall(second.url, 'GET', 'track/get-all', { token }));
      const expected = {
        gsmNumber: numberOf(i),
        name: `n${i}`,
        notificationPreference: done.preference ? 'EVERYTIME' : 'NONE',
      };
      if (
        JSON.stringify(list) !== JSON.stringify([expected]) &&
        !(done.preference === false && list[0]?.notificationPreference === 'EVERYTIME')
      ) {
        lost.push(`device-${i}: ${JSON.stringify(list)}`);
      }
    }
    expect(lost).toEqual([]);
  }, 60_000);

  test('keeps a second server off its folder, and shuts down cleanly on SIGTERM', async () => {
    const running = children.at(-1) ?? (await launch());
    // On PostgreSQL any number of servers may share the database.
    if (TEST_ENGINE === 'sqlite')
      await expect(spawnServer(dataDir, undefined)).rejects.toThrow('in use by another server');
    running.process.kill('SIGTERM');
    expect(await running.exited).toEqual({ code: 0, signal: null });
  }, 30_000);
});
