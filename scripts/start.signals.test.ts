import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(__dirname, 'start.signals.fixture.ts');

// Each case starts the script and its backend.
jest.setTimeout(60_000);

interface Started {
  script: ChildProcess;
  port: number;
  backendPid: number;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

const started: {
  script?: ChildProcess;
  scriptPid?: number;
  backendPid?: number;
  dataDir?: string;
} = {};

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A process that ended but was not yet collected by its new parent counts as gone.
  try {
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/**
 * A folder whose package runs the fixture with the project's own `start` line, so the case
 * goes through npm and the shell npm runs it with, as `npm start` does.
 */
function npmPackage(dataDir: string): string {
  const { scripts } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    scripts: { start: string };
  };
  expect(scripts.start).toContain('scripts/start.ts');
  const start = `cd ${JSON.stringify(ROOT)} && ${scripts.start.replace('scripts/start.ts', FIXTURE)}`;
  const folder = path.join(dataDir, 'package');
  fs.mkdirSync(folder);
  fs.writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'start-fixture', version: '1.0.0', scripts: { start } }),
  );
  return folder;
}

/**
 * Starts the script (alone, or through `npm start`) on a free loopback port and waits until it
 * says its backend listens.
 */
function startScript(through: 'node' | 'npm' = 'node'): Promise<Started> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-start-'));
  started.dataDir = dataDir;
  const [command, args, cwd] =
    through === 'npm'
      ? ['npm', ['start', '--silent'], npmPackage(dataDir)]
      : [process.execPath, ['--import', 'tsx', FIXTURE], ROOT];
  const script = spawn(command, args, {
    cwd,
    env: { ...process.env, DATA_DIR: dataDir, SIM: 'off', LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.script = script;
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    script.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return new Promise((resolve, reject) => {
    let out = '';
    script.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    script.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /Open http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)?.[1];
      const pid = /backend pid (\d+)/.exec(out)?.[1];
      if (port && pid) {
        started.backendPid = Number(pid);
        started.scriptPid = Number(/script pid (\d+)/.exec(out)?.[1]);
        resolve({ script, port: Number(port), backendPid: Number(pid), exited });
      }
    });
    void exited.then(({ code, signal }) =>
      reject(new Error(`the script ended before it served (${code ?? signal}): ${out}`)),
    );
  });
}

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

afterEach(() => {
  // Whatever a failed case left running; only the processes started here.
  for (const pid of [started.script?.pid, started.scriptPid, started.backendPid]) {
    if (pid !== undefined && alive(pid)) process.kill(pid, 'SIGKILL');
  }
  if (started.dataDir) fs.rmSync(started.dataDir, { recursive: true, force: true });
  started.script = undefined;
  started.scriptPid = undefined;
  started.backendPid = undefined;
  started.dataDir = undefined;
});

describe('the start script', () => {
  test.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'sent %s alone stops its backend first and then ends by that signal',
    async (signal) => {
      const { script, port, backendPid, exited } = await startScript();
      expect(await listening(port)).toBe(true);
      process.kill(script.pid ?? 0, signal);
      // The script waits for its backend before it ends, so both are gone once it has.
      expect(await exited).toEqual({ code: null, signal });
      expect(alive(backendPid)).toBe(false);
      expect(await listening(port)).toBe(false);
    },
  );

  // npm passes SIGINT and SIGTERM on to the script it runs, and ends at once on a SIGHUP.
  test.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'run by npm start, npm sent %s stops the backend and npm ends',
    async (signal) => {
      const { script, port, backendPid, exited } = await startScript('npm');
      expect(await listening(port)).toBe(true);
      process.kill(script.pid ?? 0, signal);
      await exited;
      while (alive(backendPid)) await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await listening(port)).toBe(false);
    },
  );

  test('sent SIGTERM while it builds ends the build first, before any backend starts', async () => {
    const script = spawn(process.execPath, ['--import', 'tsx', FIXTURE], {
      cwd: ROOT,
      env: { ...process.env, FIXTURE_BUILD: 'endless' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    started.script = script;
    const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
      script.once('exit', (code, signal) => resolve({ code, signal })),
    );
    let out = '';
    const buildPid = await new Promise<number>((resolve) =>
      script.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const pid = /build pid (\d+)/.exec(out)?.[1];
        if (pid) resolve(Number(pid));
      }),
    );
    // Left to the clean-up below like a backend, should the case fail.
    started.backendPid = buildPid;
    process.kill(script.pid ?? 0, 'SIGTERM');
    expect(await exited).toEqual({ code: null, signal: 'SIGTERM' });
    expect(alive(buildPid)).toBe(false);
    expect(out).not.toContain('backend pid');
  });

  test('killed outright, its backend notices and stops by itself', async () => {
    const { script, port, backendPid, exited } = await startScript();
    process.kill(script.pid ?? 0, 'SIGKILL');
    expect(await exited).toEqual({ code: null, signal: 'SIGKILL' });
    // Nobody can stop the backend now: it ends on its own once it sees its starter is gone.
    while (alive(backendPid)) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listening(port)).toBe(false);
  });
});
