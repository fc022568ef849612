import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { type RunningBackend, startBackend } from './start.backend';
import { ROOT } from './start.build';

/** The signals that end the start script; each ends its children first. */
const ENDING_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** How often the script looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 500;

/**
 * Ends the start script's children whenever the script ends: on a signal, `stop` runs and the
 * script then ends by that same signal, so whoever started it sees the usual status; on any
 * other exit (an error, `process.exit`) the children are sent SIGTERM on the way out, which is
 * all a process can still do then. A backend also ends by itself when its starter is gone.
 * When the script's own starter goes (npm ends on a SIGHUP without passing it on), the script
 * stops as if it had been sent the SIGHUP itself.
 */
export function endChildrenWithScript(
  children: ChildProcess[],
  stop: () => Promise<void>,
): { stopping: () => boolean } {
  let stopping = false;
  const handler = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    void stop()
      .catch(() => undefined)
      .then(() => {
        for (const s of ENDING_SIGNALS) process.removeAllListeners(s);
        process.kill(process.pid, signal);
      });
  };
  for (const signal of ENDING_SIGNALS) process.on(signal, handler);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) handler('SIGHUP');
  }, PARENT_CHECK_MS).unref();
  process.once('exit', () => {
    for (const child of children) if (running(child)) child.kill('SIGTERM');
  });
  return { stopping: () => stopping };
}

export interface ServeOptions {
  host: string;
  port: string;
  /** The web build to serve; '' serves the API alone. */
  webDir: string;
  /** Makes or refreshes the web build first; `signal` stops it. */
  build?: (signal: AbortSignal) => Promise<unknown>;
}

/** `npm start`: the web build (made first when missing or stale) and the local backend on one origin. */
export async function serve(options: ServeOptions): Promise<RunningBackend> {
  const children: ChildProcess[] = [];
  let building: Promise<unknown> = Promise.resolve();
  const started: { backend?: RunningBackend } = {};
  const build = new AbortController();
  const ending = endChildrenWithScript(children, async () => {
    build.abort();
    // The build ends its bundler and removes what it made before it gives up.
    await building.catch(() => undefined);
    await started.backend?.stop();
  });
  // Once stopping, the script ends by its signal: nothing else may end it first.
  const stopped = () => new Promise<never>(() => undefined);
  building = options.build?.(build.signal) ?? Promise.resolve();
  try {
    await building;
  } catch (error) {
    if (ending.stopping()) return stopped();
    throw error;
  }
  if (ending.stopping()) return stopped();
  const backend = await startBackend({
    HOST: options.host,
    PORT: options.port,
    WEB_DIR: options.webDir,
  });
  started.backend = backend;
  children.push(backend.process);
  // A backend that ends by itself ends the script with its status.
  backend.process.once('exit', (code) => {
    if (!ending.stopping()) process.exit(code ?? 1);
  });
  process.stdout.write(
    `\nOndrila is running. Open ${backend.url}/ in a browser (Ctrl+C stops it).\n\n`,
  );
  return backend;
}

/** `npm run dev`: the Expo dev server with live reload, talking to the local backend. */
export async function dev(options: { host: string; port: string; devPort: string }): Promise<void> {
  const devOrigins = [`http://localhost:${options.devPort}`, `http://127.0.0.1:${options.devPort}`];
  const backend = await startBackend({
    HOST: options.host,
    PORT: options.port,
    WEB_DIR: '',
    CORS_ORIGINS: devOrigins.join(','),
  });
  // In the terminal's process group: it reads the keyboard.
  const expo = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', options.devPort],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, API_BASE: `${backend.url}/api/` } },
  );
  const expoExited = new Promise<void>((resolve) => expo.once('exit', () => resolve()));
  const stopAll = async () => {
    if (running(expo)) expo.kill('SIGTERM');
    await Promise.all([expoExited, backend.stop()]);
  };
  const ending = endChildrenWithScript([backend.process, expo], stopAll);
  expo.once('exit', (code) => {
    if (!ending.stopping()) void backend.stop().then(() => process.exit(code ?? 0));
  });
  backend.process.once('exit', () => {
    if (!ending.stopping()) expo.kill('SIGTERM');
  });
}
