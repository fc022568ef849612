/**
 * Load on the backend over loopback, next to a bare node:http JSON endpoint in the same run:
 * 10,000 devices with two numbers each and ten days of sessions, 64 connections, each request
 * from the next device of a stride through all of them. Server, yardstick and proxy each run
 * in their own process, the load generator in worker threads of this one.
 *
 *   npm run bench:server          (BENCH_SECONDS=10 per target, BENCH_DEVICES=10000)
 *
 * In turn, on SQLite and then on PostgreSQL: the start after a day of downtime (time to listen,
 * then to the end of the catch-up and clean-up that run while it serves), get-activities and
 * get-all, resident memory with the load spread over 1,000 and then all devices, and on
 * PostgreSQL two instances behind a round-robin proxy of the benchmark's own. Then SQLite with
 * the simulator at SIM_SPEED 1,000: the slowest request among few connections shows how long
 * a request waits behind background work. PostgreSQL comes from BENCH_DATABASE_URL (a database
 * the benchmark may fill and empty) or a throwaway cluster made like the tests make theirs.
 */
import autocannon from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { type RunningBackend, startBackend } from '../scripts/start.backend';
import { dayOf, formatDayKey } from '../server/src/days';
import { openStore } from '../server/src/store';
import { seed } from './server-seed';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const DEVICES = Number(process.env.BENCH_DEVICES ?? 10_000);
const CONNECTIONS = 64;
const WORKERS = Math.max(1, Math.min(4, os.cpus().length - 2));
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
const DAY_MS = 86_400_000;
const USER_KEY = 'bench-user-hash-key';
const REQUEST_FILE = path.join(__dirname, 'server-request.cjs');
const { startCluster } = require('../jest/postgres') as {
  startCluster(): Promise<{ url: string; stop(): void } | undefined>;
};

interface Figures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  errors: number;
}

const lines: string[] = [];
const report = (line = '') => {
  lines.push(line);
  process.stdout.write(`${line}\n`);
};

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

async function load(
  name: string,
  url: string,
  devices: number,
  connections = CONNECTIONS,
  seconds = SECONDS,
): Promise<Figures> {
  process.env.BENCH_DEVICES = String(devices);
  const run = (duration: number) =>
    autocannon({
      url,
      connections,
      duration,
      workers: Math.min(WORKERS, connections),
      requests: [{ setupRequest: REQUEST_FILE } as unknown as autocannon.Request],
    });
  await run(Math.min(2, seconds)); // warm-up: JIT, caches, connection set-up
  const r = await run(seconds);
  return {
    name,
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    errors: r.errors + r.non2xx,
  };
}

function rssMb(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

function table(rows: Figures[], bare: number): void {
  report('target                              req/s   p50 ms   p99 ms   max ms   vs bare   errors');
  for (const r of rows) {
    report(
      `${r.name.padEnd(34)}${r.rps.toFixed(0).padStart(7)}${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}${String(r.max).padStart(9)}${`${(r.rps / bare).toFixed(2)}x`.padStart(10)}${String(r.errors).padStart(9)}`,
    );
  }
}

interface Backend extends RunningBackend {
  /** Milliseconds from the spawn until it listened. */
  listenMs: number;
  /** Resolves with the milliseconds from the spawn until the catch-up and clean-up were done. */
  caughtUp: Promise<number>;
}

/** A server process; after downtime its log tells when the catch-up and the clean-up are done. */
async function backend(env: Record<string, string>, expectCatchUp: boolean): Promise<Backend> {
  const started = Date.now();
  const seen = new Set<string>();
  let done: (ms: number) => void = () => undefined;
  const caughtUp = new Promise<number>((resolve) => (done = resolve));
  const check = () => {
    if (!expectCatchUp || (seen.has('simulator') && seen.has('retention')))
      done(Date.now() - started);
  };
  const server = await startBackend(
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DAY_TZ: ZONE,
      SIM: 'on',
      SIM_SEED: 'bench',
      LOG_LEVEL: 'info',
      WEB_DIR: '',
      CORS_ORIGINS: '',
      INGEST_TOKEN: '',
      USER_HASH_KEY: USER_KEY,
      RATE_LIMIT: '0',
      SIGN_IN_RATE_LIMIT: '0',
      ...env,
    },
    {
      echo: (chunk) => {
        for (const kind of ['simulator', 'retention'])
          if (chunk.includes(`${kind}: `)) seen.add(kind);
        if (/ERROR/.test(chunk)) process.stderr.write(chunk);
        check();
      },
    },
  );
  const listenMs = Date.now() - started;
  check();
  return { ...server, listenMs, caughtUp };
}

async function seeded(settings: { databaseUrl?: string; dataDir: string }, until: number) {
  const store = await openStore({ databaseUrl: settings.databaseUrl, dataDir: settings.dataDir });
  const began = Date.now();
  try {
    const tokens = await seed(store, {
      devices: DEVICES,
      until,
      userKey: Buffer.from(USER_KEY, 'utf8'),
    });
    report(
      `seeded ${DEVICES} devices, ${DEVICES * 2} numbers, ${DEVICES * 2 * 360} sessions in ${((Date.now() - began) / 1000).toFixed(1)} s`,
    );
    return tokens;
  } finally {
    await store.close();
  }
}

const activitiesPath = () =>
  `/api/track/get-activities?page=0&max=10&date=${formatDayKey(dayOf(Date.now() - 2 * DAY_MS, ZONE))}`;

async function startup(server: Backend, label: string): Promise<void> {
  // A few connections during the catch-up: how long does a request wait behind it?
  const during = await load(
    `${label}: get-all during catch-up`,
    `${server.url}/api/track/get-all`,
    DEVICES,
    4,
    5,
  );
  const caughtUp = await server.caughtUp;
  report(
    `${label}: start after a day of downtime: listening after ${server.listenMs} ms, catch-up and clean-up done after ${(caughtUp / 1000).toFixed(1)} s; slowest of ${Math.round(during.rps * 5)} requests meanwhile (4 connections): ${during.max} ms, p99 ${during.p99} ms`,
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ondrila-bench-'));
  const children: ChildProcess[] = [];
  const servers: RunningBackend[] = [];
  let cluster: { url: string; stop(): void } | undefined;
  // A benchmark stopped with Ctrl-C still stops the cluster it made.
  process.once('SIGINT', () => {
    cluster?.stop();
    process.exit(130);
  });
  try {
    const tokensFile = path.join(work, 'tokens.json');
    process.env.BENCH_TOKENS_FILE = tokensFile;
    const bare = await launch(
      'bench/server-bare.ts',
      {
        BARE_PAYLOAD: JSON.stringify({
          data: Array.from({ length: 10 }, (_, i) => ({
            gsmNumber: `90555000000${i % 2}`,
            ts: Date.now() - i * 2_400_000,
            sessionLength: 60000,
          })),
        }),
      },
      /bare endpoint at (http:\/\/\S+)\n/,
    );
    children.push(bare.child);
    report(
      `${DEVICES} devices x 2 numbers x 10 days x 36 sessions; ${CONNECTIONS} connections, ${SECONDS} s per target, ${WORKERS} load workers; page of 10 activities`,
    );

    // --- SQLite ---
    report('\n== SQLite');
    const dataDir = path.join(work, 'sqlite');
    writeFileSync(tokensFile, JSON.stringify(await seeded({ dataDir }, Date.now() - DAY_MS)));
    let server = await backend({ DATA_DIR: dataDir, DATABASE_URL: '' }, true);
    servers.push(server);
    await startup(server, 'SQLite');
    const bareFigures = await load('bare node:http JSON', bare.url, DEVICES);
    const few = await load(
      'get-activities, 1,000 devices',
      `${server.url}${activitiesPath()}`,
      1000,
    );
    const rssFew = rssMb(server.process);
    const sqlite = [
      bareFigures,
      few,
      await load('get-activities, all devices', `${server.url}${activitiesPath()}`, DEVICES),
      await load('get-all, all devices', `${server.url}/api/track/get-all`, DEVICES),
    ];
    const rssAll = rssMb(server.process);
    table(sqlite, bareFigures.rps);
    const goal = sqlite
      .slice(2)
      .every((r) => r.rps / bareFigures.rps >= 0.5 && r.p99 < 20 && r.errors === 0);
    report(`goal on SQLite (>= 0.5x bare, p99 < 20 ms, no errors): ${goal ? 'met' : 'NOT met'}`);
    report(
      `resident memory: ${rssFew.toFixed(0)} MB after 1,000 devices, ${rssAll.toFixed(0)} MB after ${DEVICES}`,
    );
    await server.stop();

    report('\n== SQLite without its in-memory copies (CACHES=off): what they buy');
    server = await backend({ DATA_DIR: dataDir, DATABASE_URL: '', CACHES: 'off' }, false);
    servers.push(server);
    table(
      [
        await load('get-activities, all devices', `${server.url}${activitiesPath()}`, DEVICES),
        await load('get-all, all devices', `${server.url}/api/track/get-all`, DEVICES),
      ],
      bareFigures.rps,
    );
    report(`resident memory: ${rssMb(server.process).toFixed(0)} MB`);
    await server.stop();

    report('\n== SQLite, SIM_SPEED 1000');
    server = await backend({ DATA_DIR: dataDir, DATABASE_URL: '', SIM_SPEED: '1000' }, false);
    servers.push(server);
    const busy = [
      await load('get-activities, busy simulator', `${server.url}${activitiesPath()}`, DEVICES),
      await load('get-all, 4 connections', `${server.url}/api/track/get-all`, DEVICES, 4),
    ];
    table(busy, bareFigures.rps);
    report(
      `slowest request with 4 connections: ${busy[1]?.max} ms (goal: at most 50 ms behind background work)`,
    );
    await server.stop();

    // --- PostgreSQL ---
    report('\n== PostgreSQL');
    let databaseUrl = process.env.BENCH_DATABASE_URL;
    if (!databaseUrl) {
      cluster = await startCluster();
      if (!cluster) throw new Error('no PostgreSQL: install it or set BENCH_DATABASE_URL');
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query('CREATE DATABASE ondrila_bench');
      await admin.end();
      const url = new URL(cluster.url);
      url.pathname = '/ondrila_bench';
      databaseUrl = url.toString();
    }
    const pgDir = path.join(work, 'pg');
    writeFileSync(
      tokensFile,
      JSON.stringify(await seeded({ dataDir: pgDir, databaseUrl }, Date.now() - DAY_MS)),
    );
    const a = await backend({ DATA_DIR: pgDir, DATABASE_URL: databaseUrl }, true);
    servers.push(a);
    await startup(a, 'PostgreSQL');
    const b = await backend(
      { DATA_DIR: path.join(work, 'pg-b'), DATABASE_URL: databaseUrl },
      false,
    );
    servers.push(b);
    const proxyOne = await launch(
      'bench/server-proxy.ts',
      { PROXY_TARGETS: a.url },
      /proxy at (http:\/\/\S+)\n/,
    );
    const proxyTwo = await launch(
      'bench/server-proxy.ts',
      { PROXY_TARGETS: `${a.url},${b.url}` },
      /proxy at (http:\/\/\S+)\n/,
    );
    children.push(proxyOne.child, proxyTwo.child);
    const postgres = [
      bareFigures,
      await load('get-activities, 1 instance', `${a.url}${activitiesPath()}`, DEVICES),
      await load('get-all, 1 instance', `${a.url}/api/track/get-all`, DEVICES),
      await load(
        'get-activities, 1 via proxy',
        `${proxyOne.url}${activitiesPath().slice(1)}`,
        DEVICES,
      ),
      await load(
        'get-activities, 2 via proxy',
        `${proxyTwo.url}${activitiesPath().slice(1)}`,
        DEVICES,
      ),
      await load('get-all, 2 via proxy', `${proxyTwo.url}api/track/get-all`, DEVICES),
    ];
    table(postgres, bareFigures.rps);
    report(
      `resident memory of one instance: ${rssMb(a.process).toFixed(0)} MB (the other: ${rssMb(b.process).toFixed(0)} MB)`,
    );
  } finally {
    for (const child of children) child.kill('SIGTERM');
    for (const s of servers) await s.stop();
    cluster?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: Error) => {
  console.error(err.stack ?? err.message);
  process.exit(1);
});
