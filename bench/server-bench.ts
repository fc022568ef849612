/**
 * Load on the local backend over loopback: get-activities and get-all at 64 connections, next to
 * a bare node:http JSON endpoint in the same run. Server and yardstick each run in their own
 * process, the load generator in worker threads of this one.
 *
 *   npm run bench:server                 (BENCH_SECONDS=10 per target by default)
 */
import autocannon from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../scripts/start.backend';
import { dayOf, formatDayKey } from '../server/src/days';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 64;
const WORKERS = Math.max(1, Math.min(4, os.cpus().length - 2));
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

interface Figures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
}

function launch(
  script: string,
  env: Record<string, string>,
  ready: RegExp,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, script)], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = ready.exec(out);
      if (m?.[1]) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) =>
      reject(new Error(`${script} exited with ${code} before it was ready`)),
    );
  });
}

async function json(url: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function load(name: string, url: string, headers: Record<string, string>): Promise<Figures> {
  const run = (duration: number) =>
    autocannon({ url, headers, connections: CONNECTIONS, duration, workers: WORKERS });
  await run(Math.min(2, SECONDS)); // warm-up: JIT, caches, connection set-up
  const r = await run(SECONDS);
  return {
    name,
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    errors: r.errors,
    non2xx: r.non2xx,
  };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ondrila-bench-'));
  const children: ChildProcess[] = [];
  const server = await startBackend(
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      DAY_TZ: ZONE,
      SIM: 'on',
      SIM_SEED: 'bench',
      LOG_LEVEL: 'warn',
      WEB_DIR: '',
      CORS_ORIGINS: '',
      INGEST_TOKEN: '',
    },
    { echo: (chunk) => process.stderr.write(chunk) },
  ).catch((err: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw err;
  });
  try {
    const api = `${server.url}/api`;
    const signIn = (await json(`${api}/auth/login/anonymous`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'bench-device' }),
    })) as { data: { access_token: string } };
    const auth = { authorization: `Bearer ${signIn.data.access_token}` };
    for (const [gsmNumber, name] of [
      ['905551112233', 'First'],
      ['447700900123', 'Second'],
    ]) {
      await json(`${api}/track/create`, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify({ gsmNumber, name }),
      });
    }
    // Yesterday is a whole simulated day, so the page is a full page of 10.
    const activitiesUrl = `${api}/track/get-activities?page=0&max=10&date=${formatDayKey(dayOf(Date.now() - 86_400_000, ZONE))}`;
    const sample = (await json(activitiesUrl, { headers: auth })) as { data: unknown[] };

    const bare = await launch(
      'bench/server-bare.ts',
      { BARE_PAYLOAD: JSON.stringify(sample) },
      /bare endpoint at (http:\/\/\S+)\n/,
    );
    children.push(bare.child);

    const results = [
      await load('bare node:http JSON', bare.url, {}),
      await load('track/get-activities', activitiesUrl, auth),
      await load('track/get-all', `${api}/track/get-all`, auth),
    ];
    const base = results[0]?.rps ?? 1;
    console.log(
      `\n${CONNECTIONS} connections, ${SECONDS} s per target, ${WORKERS} load workers, page of ${sample.data.length} activities\n`,
    );
    console.log('target                    req/s    p50 ms   p99 ms   vs bare   errors');
    for (const r of results) {
      const ratio = (r.rps / base).toFixed(2);
      console.log(
        `${r.name.padEnd(24)}${r.rps.toFixed(0).padStart(7)}${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}${`${ratio}x`.padStart(10)}${String(r.errors + r.non2xx).padStart(9)}`,
      );
    }
    const api2 = results.slice(1);
    const ok = api2.every((r) => r.rps / base >= 0.5 && r.p99 < 20 && r.errors + r.non2xx === 0);
    console.log(
      `\ngoal (>= 0.5x the bare endpoint, p99 < 20 ms, no errors): ${ok ? 'met' : 'NOT met'}`,
    );
  } finally {
    for (const child of children) child.kill('SIGTERM');
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
