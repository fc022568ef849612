import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { precompressDir } from './precompress';
import { seconds, step } from './progress';

// Builds the web export when it is missing or older than what it is made from, so `npm start`
// and the browser tests never run yesterday's app. The export goes to a scratch folder first and
// replaces dist/ only once complete, so a half-written build is never served.

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist');
const STAMP = '.ondrila-build.json';
// Scratch space the linters, type checks and test runners never look into.
const WORK = path.join(ROOT, 'node_modules', '.cache', 'ondrila-web');
const LOCK = path.join(WORK, 'lock');

/** What the build is made from besides the sources: a change of these needs a new build. */
const BUILD_ENV_KEYS = [
  'API_BASE',
  'NETMERA_SDK_KEY',
  'FCM_SENDER_ID',
  'ATTRIBUTION_DEV_KEY',
  'ATTRIBUTION_APP_STORE_ID',
  'AD_BANNER_ANDROID',
  'AD_BANNER_IOS',
  'AD_INTERSTITIAL_ANDROID',
  'AD_INTERSTITIAL_IOS',
  'REMOTE_BANNER',
  'REMOTE_INTERSTITIAL',
];

const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
];
const SOURCE_DIRS = ['src', 'public'];

type Env = Readonly<Record<string, string | undefined>>;

/**
 * A digest of the build settings. The stamp sits in the served folder, so it keeps only this
 * digest, never the settings themselves.
 */
export function buildEnv(env: Env): string {
  const values = BUILD_ENV_KEYS.map((key) => [key, env[key]?.trim() ?? '']);
  return createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(full));
    else if (!/\.test\.tsx?$/.test(entry.name))
      newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

/** The newest modification time among the app's sources (tests excluded). */
function newestSource(root = ROOT): number {
  let newest = 0;
  for (const file of SOURCE_FILES) {
    const full = path.join(root, file);
    if (fs.existsSync(full)) newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  for (const dir of SOURCE_DIRS) {
    const full = path.join(root, dir);
    if (fs.existsSync(full)) newest = Math.max(newest, newestMtime(full));
  }
  return newest;
}

/** Why the build in `webDir` must be made again, or null when it is current. */
export function staleReason(webDir = WEB_DIR, env: Env = process.env, root = ROOT): string | null {
  const stampPath = path.join(webDir, STAMP);
  if (!fs.existsSync(path.join(webDir, 'index.html')) || !fs.existsSync(stampPath))
    return 'no web build yet';
  let stamp: { env?: string; startedAt?: number };
  try {
    stamp = JSON.parse(fs.readFileSync(stampPath, 'utf8'));
  } catch {
    return 'the web build has no readable stamp';
  }
  if (stamp.env !== buildEnv(env)) return 'build settings changed';
  // Counted from when the last build began, so an edit made while it ran is not missed.
  const builtFrom = typeof stamp.startedAt === 'number' ? stamp.startedAt : 0;
  if (newestSource(root) > builtFrom) return 'sources changed since the last build';
  return null;
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function pidAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// One build at a time in this tree: a second caller waits for the first and then finds the
// build current. A lock left by a process that died is taken over.
async function withLock<T>(work: () => Promise<T>): Promise<T> {
  fs.mkdirSync(WORK, { recursive: true });
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      fs.writeFileSync(path.join(LOCK, 'pid'), String(process.pid));
      break;
    } catch {
      let owner = NaN;
      try {
        owner = Number(fs.readFileSync(path.join(LOCK, 'pid'), 'utf8'));
      } catch {
        // The owner has not written its pid yet.
      }
      if (Number.isFinite(owner) && !pidAlive(owner))
        fs.rmSync(LOCK, { recursive: true, force: true });
      else sleep(500);
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(LOCK, { recursive: true, force: true });
  }
}

/** Runs the bundler into `outDir`; what it prints is kept back when `quiet`, unless it fails. */
function exportWeb(
  outDir: string,
  env: Env,
  quiet: boolean,
  signal: AbortSignal | undefined,
): Promise<void> {
  signal?.throwIfAborted();
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1' } as NodeJS.ProcessEnv,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  // Stopped, the bundler may still exit with 0 and leave half an export.
  const stop = () => child.kill('SIGTERM');
  signal?.addEventListener('abort', stop, { once: true });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code, exitSignal) => {
      signal?.removeEventListener('abort', stop);
      if (signal?.aborted) return reject(new Error('the web build was stopped'));
      if (code === 0) return resolve();
      if (quiet) process.stderr.write(Buffer.concat(output));
      reject(new Error(`the web build failed (exit ${code ?? exitSignal})`));
    });
  });
}

/** Makes sure dist/ holds a current web build; resolves with true when it had to build. */
export function ensureWebBuild(
  options: {
    log?: (line: string) => void;
    env?: Env;
    /** Keep the bundler's output back unless the build fails. */
    quiet?: boolean;
    /** Stops the build wherever it is; nothing of it is kept. */
    signal?: AbortSignal;
  } = {},
): Promise<boolean> {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const env = options.env ?? process.env;
  if (staleReason(WEB_DIR, env) === null) return Promise.resolve(false);
  return withLock(async () => {
    const reason = staleReason(WEB_DIR, env);
    if (reason === null) return false;
    log(`Building the web app (${reason}) ...`);
    const startedAt = Date.now();
    const scratch = path.join(WORK, `build-${process.pid}`);
    // Scratch folders of builds that were stopped midway: the lock says none is running.
    for (const entry of fs.readdirSync(WORK)) {
      if (entry.startsWith('build-'))
        fs.rmSync(path.join(WORK, entry), { recursive: true, force: true });
    }
    try {
      await step(log, 'Bundling the app for the web', 'Bundled', () =>
        exportWeb(scratch, env, options.quiet ?? false, options.signal),
      );
      // Each file at the highest settings, once per build: the longest part of a first build.
      await precompressDir(scratch, { log, signal: options.signal });
      options.signal?.throwIfAborted();
    } catch (error) {
      fs.rmSync(scratch, { recursive: true, force: true });
      throw error;
    }
    fs.writeFileSync(
      path.join(scratch, STAMP),
      JSON.stringify({ startedAt, env: buildEnv(env) }, null, 2),
    );
    fs.rmSync(WEB_DIR, { recursive: true, force: true });
    fs.renameSync(scratch, WEB_DIR);
    log(
      `Web app built into ${path.relative(ROOT, WEB_DIR)}/ in ${seconds(Date.now() - startedAt)}`,
    );
    return true;
  });
}
