import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../scripts/start.backend';
import { ensureWebBuild, WEB_DIR } from '../scripts/start.build';
import { E2E_NOW_ISO, E2E_TZ } from './clock';

// One local backend for the whole run: a free loopback port, a fresh data folder, serving the
// current web build. Its clock starts at the run's instant and its days are the run's zone's.
// No simulated presence: each test seeds the sessions it reads through the ingest endpoint,
// behind a token made for the run, so what a test sees never depends on the hour. Every
// browser context is a new device to it, so tests do not see each other's numbers.
export default async function globalSetup(): Promise<() => Promise<void>> {
  await ensureWebBuild({ log: (line) => process.stdout.write(`[e2e] ${line}\n`), quiet: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-e2e-'));
  const ingestToken = randomBytes(24).toString('hex');
  const backendLog: string[] = [];
  const backend = await startBackend(
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      SIM: 'off',
      CLOCK_START: E2E_NOW_ISO,
      DAY_TZ: E2E_TZ,
      TZ: E2E_TZ,
      WEB_DIR,
      CORS_ORIGINS: '',
      INGEST_TOKEN: ingestToken,
      // Seeding writes many sessions from one address; the limits have their own server tests.
      RATE_LIMIT: '0',
      LOG_LEVEL: 'warn',
    },
    { echo: (chunk) => backendLog.push(chunk) },
  ).catch((error: unknown) => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.stdout.write(backendLog.join(''));
    throw error;
  });
  process.env.E2E_BASE_URL = backend.url;
  process.env.E2E_DATA_DIR = dataDir;
  process.env.E2E_INGEST_TOKEN = ingestToken;
  process.stdout.write(`[e2e] clock at ${E2E_NOW_ISO}, days in ${E2E_TZ}\n`);
  return async () => {
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (process.env.E2E_BACKEND_LOG) process.stdout.write(backendLog.join(''));
  };
}
