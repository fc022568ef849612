/**
 * Load on the backend over loopback, next to a bare node:http JSON endpoint in the same run:
 * 10,000 devices with two numbers each and ten days of sessions, 64 connections, each request
 * from the next device of a stride through all of them. Servers, yardstick and balancer each
 * run in their own process, the load generator in worker threads of this one.
 *
 *   npm run bench:server          (BENCH_SECONDS=10 per target, BENCH_DEVICES=10000,
 *                                  BENCH_SIM_DEVICES=50000 for the simulator's tick)
 *   npm run bench:server -- live  (the live target alone: BENCH_DEVICES devices polling today)
 *
 * In turn, on SQLite and then on PostgreSQL: the start after a day of downtime (time to listen,
 * then to the end of the catch-up and clean-up that run while it serves), get-activities and
 * get-all, resident memory with the load spread over 1,000 and then all devices, and on
 * PostgreSQL two and four instances behind haproxy (the system's; without it those targets are
 * left out with a note), the database's CPU per request, one clean-up pass, and the simulator's
 * tick over 100,000 numbers. Then SQLite with the simulator at SIM_SPEED 1,000: the slowest
 * request among few connections shows how long a request waits behind background work.
 * PostgreSQL comes from BENCH_DATABASE_URL (a server on which the benchmark may make and drop
 * databases) or a throwaway cluster made like the tests make theirs. The machine's load average
 * is reported along, as the figures depend on what else runs.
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
import { cpuSeconds, postgresCpuSeconds, postmasterOf } from './server-cpu';
import { type Balancer, haproxyVersion, startHaproxy } from './server-haproxy';
import { liveTargets } from './server-live';
import { retentionPass, simulatorTicks } from './server-scale';
import { seed } from './server-seed';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const DEVICES = Number(process.env.BENCH_DEVICES ?? 10_000);
const SIM_DEVICES = Number(process.env.BENCH_SIM_DEVICES ?? 50_000);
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
  /** CPU used during the measured run: the database's per request, the server processes' in cores. */
  dbMicrosPerRequest?: number;
  serverCores?: number;
  balancerCores?: number;
}

/** Processes whose CPU a run reports: the servers behind the target and the database. */
interface Watch {
  servers: ChildProcess[];
  postmaster?: number;
  balancer?: ChildProcess;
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
  watch?: Watch,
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
  const cpu = () => ({
    servers: (watch?.servers ?? []).reduce((sum, c) => sum + cpuSeconds(c.pid ?? 0), 0),
    db: watch?.postmaster === undefined ? 0 : postgresCpuSeconds(watch.postmaster),
    balancer: watch?.balancer?.pid === undefined ? 0 : cpuSeconds(watch.balancer.pid),
  });
  const before = cpu();
  const r = await run(seconds);
  const after = cpu();
  const requests = r.requests.total || 1;
  return {
    name,
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    errors: r.errors + r.non2xx,
    ...(watch?.postmaster === undefined
      ? {}
      : { dbMicrosPerRequest: ((after.db - before.db) / requests) * 1e6 }),
    ...(watch ? { serverCores: (after.servers - before.servers) / r.duration } : {}),
    ...(watch?.balancer ? { balancerCores: (after.balancer - before.balancer) / r.duration } : {}),
  };
}

/** The 1-, 5- and 15-minute load averages, against the machine's cores. */
function loadLine(): string {
  const [one, five, fifteen] = os.loadavg().map((l) => l.toFixed(1));
  return `machine load average ${one} / ${five} / ${fifteen} on ${os.cpus().length} cores`;
}

function rssMb(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

function table(rows: Figures[], bare: number): void {
  const cpu = rows.some((r) => r.serverCores !== undefined);
  report(
    `target                              req/s   p50 ms   p99 ms   max ms   vs bare   errors${cpu ? '   node cores   db us/req   lb cores' : ''}`,
  );
  for (const r of rows) {
    const usage = !cpu
      ? ''
      : `${(r.serverCores === undefined ? '' : r.serverCores.toFixed(2)).padStart(13)}${(r.dbMicrosPerRequest === undefined ? '' : r.dbMicrosPerRequest.toFixed(0)).padStart(12)}${(r.balancerCores === undefined ? '' : r.balancerCores.toFixed(2)).padStart(11)}`;
    report(
      `${r.name.padEnd(34)}${r.rps.toFixed(0).padStart(7)}${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}${String(r.max).padStart(9)}${`${(r.rps / bare).toFixed(2)}x`.padStart(10)}${String(r.errors).padStart(9)}${usage}`,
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
  // Seeding writes millions of rows in big statements: more than a request's time for each.
  const store = await openStore({
    databaseUrl: settings.databaseUrl,
    dataDir: settings.dataDir,
    databaseTimeouts: { connectMs: 10_000, statementMs: 300_000, poolWaitMs: 300_000 },
  });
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

/** An empty database of this name on the server of `adminUrl`, made anew. */
async function freshDatabase(adminUrl: string, name: string): Promise<string> {
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

const todayPath = () =>
  `/api/track/get-activities?page=0&max=10&date=${formatDayKey(dayOf(Date.now(), ZONE))}`;

/** The bare endpoint, answering with a page of ten activities like the reads' full reply. */
function launchBare() {
  return launch(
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
}

/**
 * Devices polling today's page every 15 s, nine in ten unchanged, on each engine: the 304 path
 * against the full reply and bare node:http, and the steady rate of all the devices.
 */
async function live(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ondrila-bench-live-'));
  const servers: RunningBackend[] = [];
  let cluster: { url: string; stop(): void } | undefined;
  let bare: ChildProcess | undefined;
  process.once('SIGINT', () => {
    cluster?.stop();
    process.exit(130);
  });
  try {
    const yardstick = await launchBare();
    bare = yardstick.child;
    process.env.BENCH_TOKENS_FILE = path.join(work, 'tokens.json');
    writeFileSync(process.env.BENCH_TOKENS_FILE, '[]');
    report(
      `live: ${DEVICES} devices x 2 numbers, each polling today's page of 10 every 15 s; ${CONNECTIONS} connections, ${SECONDS} s per target`,
    );
    report(loadLine());
    const bareFigures = await load('bare node:http JSON', yardstick.url, DEVICES);
    report(`bare node:http JSON: ${bareFigures.rps.toFixed(0)} req/s, p99 ${bareFigures.p99} ms`);
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    const engines: [string, () => Promise<string | undefined>][] = [
      ['SQLite', async () => undefined],
      [
        'PostgreSQL',
        async () => {
          const adminUrl = process.env.BENCH_DATABASE_URL ?? (cluster = await startCluster())?.url;
          if (!adminUrl) throw new Error('no PostgreSQL: install it or set BENCH_DATABASE_URL');
          return freshDatabase(adminUrl, 'ondrila_bench_live');
        },
      ],
    ];
    for (const [label, database] of engines) {
      report(`\n== ${label}, live`);
      const databaseUrl = await database();
      const dataDir = path.join(work, label);
      const tokens = await seeded({ dataDir, databaseUrl }, Date.now());
      const server = await backend(
        { DATA_DIR: dataDir, DATABASE_URL: databaseUrl ?? '', SIM: 'off' },
        false,
      );
      servers.push(server);
      const rows = await liveTargets(
        {
          label,
          url: `${server.url}${todayPath()}`,
          tokens,
          work,
          bareRps: bareFigures.rps,
          connections: CONNECTIONS,
          seconds: SECONDS,
          workers: WORKERS,
        },
        report,
      );
      const [notModified, , , steady] = rows;
      if (notModified && steady) {
        if (label === 'SQLite')
          report(
            `goal, 304 path >= 0.8x bare (${(notModified.rps / bareFigures.rps).toFixed(2)}x): ${met(notModified.rps >= 0.8 * bareFigures.rps)}`,
          );
        report(
          `goal, ${DEVICES} live devices with p99 < 20 ms (p99 ${steady.p99} ms, ${steady.errors} errors): ${met(steady.p99 < 20 && steady.errors === 0)}`,
        );
      }
      report(loadLine());
      await server.stop();
    }
  } finally {
    bare?.kill('SIGTERM');
    for (const s of servers) await s.stop();
    cluster?.stop();
    rmSync(work, { recursive: true, force: true });
  }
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
    const bare = await launchBare();
    children.push(bare.child);
    report(
      `${DEVICES} devices x 2 numbers x 10 days x 36 sessions; ${CONNECTIONS} connections, ${SECONDS} s per target, ${WORKERS} load workers; page of 10 activities`,
    );
    report(loadLine());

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
    report(loadLine());
    const adminUrl = process.env.BENCH_DATABASE_URL ?? (cluster = await startCluster())?.url;
    if (!adminUrl) throw new Error('no PostgreSQL: install it or set BENCH_DATABASE_URL');
    // The database's CPU is read from its processes, so only for the cluster made here.
    const postmaster = process.env.BENCH_DATABASE_URL
      ? undefined
      : postmasterOf(Number(new URL(adminUrl).port));
    const databaseUrl = await freshDatabase(adminUrl, 'ondrila_bench');
    const pgDir = path.join(work, 'pg');
    const until = Date.now() - DAY_MS;
    writeFileSync(tokensFile, JSON.stringify(await seeded({ dataDir: pgDir, databaseUrl }, until)));
    const a = await backend({ DATA_DIR: pgDir, DATABASE_URL: databaseUrl }, true);
    servers.push(a);
    await startup(a, 'PostgreSQL');
    const others: Backend[] = [];
    for (const name of ['b', 'c', 'd']) {
      const other = await backend(
        { DATA_DIR: path.join(work, `pg-${name}`), DATABASE_URL: databaseUrl },
        false,
      );
      servers.push(other);
      others.push(other);
    }
    const all = [a, ...others];
    const watch = (instances: Backend[], balancer?: Balancer): Watch => ({
      servers: instances.map((i) => i.process),
      postmaster,
      ...(balancer ? { balancer: balancer.process } : {}),
    });
    const postgres = [
      bareFigures,
      await load(
        'get-activities, 1 instance',
        `${a.url}${activitiesPath()}`,
        DEVICES,
        CONNECTIONS,
        SECONDS,
        watch([a]),
      ),
      await load(
        'get-all, 1 instance',
        `${a.url}/api/track/get-all`,
        DEVICES,
        CONNECTIONS,
        SECONDS,
        watch([a]),
      ),
    ];
    const haproxy = haproxyVersion();
    const balancers: Balancer[] = [];
    let four: Figures | undefined;
    if (haproxy) {
      report(`balancer: ${haproxy}, 4 threads, round robin`);
      for (const count of [2, 4]) {
        const behind = all.slice(0, count);
        const balancer = await startHaproxy(
          behind.map((i) => i.url),
          work,
        );
        balancers.push(balancer);
        const figures = await load(
          `get-activities, ${count} via haproxy`,
          `${balancer.url}${activitiesPath()}`,
          DEVICES,
          CONNECTIONS,
          SECONDS,
          watch(behind, balancer),
        );
        postgres.push(figures);
        if (count === 4) {
          four = figures;
          postgres.push(
            await load(
              'get-all, 4 via haproxy',
              `${balancer.url}/api/track/get-all`,
              DEVICES,
              CONNECTIONS,
              SECONDS,
              watch(behind, balancer),
            ),
          );
        }
      }
    } else {
      report(
        'haproxy is not installed (Debian: apt-get install haproxy): the targets behind a balancer are left out',
      );
    }
    table(postgres, bareFigures.rps);
    const one = postgres[1] as Figures;
    const sqliteActivities = sqlite[2] as Figures;
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    report(
      `goal, one instance get-activities >= 0.3x bare and >= 0.65x SQLite (${(one.rps / bareFigures.rps).toFixed(2)}x, ${(one.rps / sqliteActivities.rps).toFixed(2)}x SQLite): ${met(one.rps >= 0.3 * bareFigures.rps && one.rps >= 0.65 * sqliteActivities.rps)}`,
    );
    if (four)
      report(
        `goal, four instances behind haproxy >= 0.6x bare, p99 <= 20 ms (${(four.rps / bareFigures.rps).toFixed(2)}x, p99 ${four.p99} ms): ${met(four.rps >= 0.6 * bareFigures.rps && four.p99 <= 20)}`,
      );
    report(
      `resident memory of one instance: ${rssMb(a.process).toFixed(0)} MB (the others: ${others.map((o) => rssMb(o.process).toFixed(0)).join(', ')} MB)`,
    );
    report(loadLine());
    for (const balancer of balancers) await balancer.stop();
    for (const instance of all) await instance.stop();

    const pass = await retentionPass(
      { databaseUrl, dataDir: pgDir, userKey: USER_KEY, zone: ZONE },
      until - 10 * DAY_MS,
    );
    report(
      `retention on PostgreSQL, ${DEVICES} devices: ${pass.dropped} sessions of whole days dropped in ${pass.dropMs} ms; the rest of an hourly pass (${pass.rowByRow} sessions of the hour before the cut-off, row by row) ${pass.restMs} ms; goal for the drop (< 1 s): ${met(pass.dropMs < 1000)}`,
    );

    report(`\n== The simulator's tick, ${SIM_DEVICES * 2} numbers with a day of history`);
    for (const [label, url] of [
      ['PostgreSQL', await freshDatabase(adminUrl, 'ondrila_bench_sim')],
      ['SQLite', undefined],
    ] as const) {
      report(loadLine());
      const t = await simulatorTicks(
        {
          databaseUrl: url,
          dataDir: path.join(work, `sim-${label}`),
          userKey: USER_KEY,
          zone: ZONE,
        },
        SIM_DEVICES,
      );
      const sorted = [...t.ticks].sort((x, y) => x - y);
      const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
      const slowest = sorted.at(-1) ?? 0;
      report(
        `${label}: seeded in ${t.seedSeconds.toFixed(0)} s; after a day down, the catch-up wrote ${t.caughtUp} sessions in ${(t.catchUpMs / 1000).toFixed(1)} s (${Math.round(t.caughtUp / (t.catchUpMs / 1000))} sessions/s); then a tick a second: median ${median} ms, slowest ${slowest} ms of ${t.ticks.length}; goal (< 200 ms): ${met(slowest < 200)}`,
      );
    }
    report(loadLine());
  } finally {
    for (const child of children) child.kill('SIGTERM');
    for (const s of servers) await s.stop();
    cluster?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

(process.argv.includes('live') ? live() : main()).catch((err: Error) => {
  console.error(err.stack ?? err.message);
  process.exit(1);
});
