import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { ROOT } from './start.build';

export interface RunningBackend {
  /** Origin of the backend, without a trailing slash: "http://127.0.0.1:4000". */
  url: string;
  process: ChildProcess;
  /** Stops the backend and waits until it has exited. */
  stop: () => Promise<void>;
}

const STARTED_LINE = /backend at (http:\/\/[^\s/]+)\//;

/**
 * Starts the local backend as its own process with the given settings (PORT 0 picks a free
 * port) and resolves with its address once it listens. Its output is passed to `echo`.
 */
export function startBackend(
  env: Record<string, string>,
  options: { echo?: (chunk: string) => void; timeoutMs?: number } = {},
): Promise<RunningBackend> {
  const echo = options.echo ?? ((chunk: string) => process.stdout.write(chunk));
  // Node itself runs the server, with tsx as a loader: the tsx command would sit in between as
  // a second process, and a forced stop would kill it and leave the server holding the database.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, ...env },
      // The channel tells the backend when its starter is gone, however that ended.
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      // Its own process group: a Ctrl+C in the terminal reaches the starter alone, which then
      // stops the backend once instead of the backend seeing two signals and cutting short.
      detached: true,
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(forced);
  };

  return new Promise((resolve, reject) => {
    let seen = '';
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    const timer = setTimeout(
      () => fail(new Error('the local backend did not start in time')),
      options.timeoutMs ?? 60_000,
    );
    child.stderr?.on('data', (chunk: Buffer) => echo(chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      echo(text);
      if (settled) return;
      seen = (seen + text).slice(-4096);
      const match = STARTED_LINE.exec(seen);
      if (match) {
        settled = true;
        clearTimeout(timer);
        resolve({ url: match[1], process: child, stop });
      }
    });
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      fail(new Error(`the local backend stopped before it listened (${code ?? signal})`)),
    );
  });
}
