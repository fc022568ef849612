import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../scripts/start.backend';
import { ensureWebBuild, WEB_DIR } from '../scripts/start.build';

/** Seed of the simulated presence, so every run sees the same sessions. */
export const E2E_SIM_SEED = 'ondrila-e2e';

// One local backend for the whole run: a free loopback port, a fresh data folder, the
// simulator on with a fixed seed, serving the current web build. Every browser context is a
// new device to it, so tests do not see each other's numbers.
export default async function globalSetup(): Promise<() => Promise<void>> {
  ensureWebBuild({ log: (line) => process.stdout.write(`[e2e] ${line}\n`), quiet: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-e2e-'));
  const backendLog: string[] = [];
  const backend = await startBackend(
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      SIM: 'on',
      SIM_SEED: E2E_SIM_SEED,
      WEB_DIR,
      CORS_ORIGINS: '',
      INGEST_TOKEN: '',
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
  return async () => {
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (process.env.E2E_BACKEND_LOG) process.stdout.write(backendLog.join(''));
  };
}
