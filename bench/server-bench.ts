/**
 * Load on the backend over loopback, next to a bare node:http JSON endpoint in the same run:
 * 10,000 devices with two numbers each and ten days of sessions, 64 connections, each request
 * from the next device of a stride through all of them. Servers, yardstick and balancer each
 * run in their own process, the load generator in worker threads of this one.
 *
 *   npm run bench:server           (BENCH_SECONDS=10 per target, BENCH_ROUNDS=3, BENCH_DEVICES=10000,
 *                                   BENCH_SIM_DEVICES=50000 for the simulator's tick)
 *   npm run bench:server -- rounds (the pinned rounds alone: the figures the goals are judged by)
 *   npm run bench:server -- live   (the live target alone: BENCH_DEVICES devices polling today)
 *
 * First the pinned rounds: where `taskset` exists, each process on cores of its own (said in
 * the report), and every target measured once per round, rounds interleaved, each figure the
 * median ratio to the bare endpoint of its round with the lowest and highest: the day page,
 * its 304 path and the list on one instance of each engine, the day page and the 304 path on
 * two and four PostgreSQL instances behind haproxy (the system's; without it those targets are
 * left out with a note), the database's CPU per request, and an observer's events per instance
 * on both engines, on PostgreSQL with and without the notifications of the in-memory copies.
 * Then, unpinned: the start after a day of downtime on each engine (time to listen, then to the
 * end of the catch-up and clean-up that run while it serves) with resident memory, SQLite
 * without its copies and with the simulator at SIM_SPEED 1,000 (the slowest request among few
 * connections shows how long a request waits behind background work), one clean-up pass, and
 * the simulator's tick over 100,000 numbers.
 * PostgreSQL comes from BENCH_DATABASE_URL (a server on which the benchmark may make and drop
 * databases) or a throwaway cluster made like the tests make theirs, but with durable commits.
 * The machine's load average is reported along, as the figures depend on what else runs.
 */
import autocannon from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { type RunningBackend, startBackend } from '../scripts/start.backend';
import { DAY_MS, dayOf, formatDayKey } from '../server/src/time/days';
import { openStore } from '../server/src/store';
import { cpuSeconds, postgresCpuSeconds, postmasterOf } from './server-cpu';
import { type Balancer, haproxyVersion, startHaproxy } from './server-haproxy';
import { liveTargets, tagsOf } from './server-live';
import { coreLayout, describeLayout, pin, pinPostgres } from './server-pin';
import {
  interleaved,
  median,
  ratioOf,
  roundsTable,
  rpsOf,
  spreadOf,
  type Summary,
  type Target,
} from './server-rounds';
import { retentionPass, simulatorTicks } from './server-scale';
import { seed } from './server-seed';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const DEVICES = Number(process.env.BENCH_DEVICES ?? 10_000);
const SIM_DEVICES = Number(process.env.BENCH_SIM_DEVICES ?? 50_000);
const CONNECTIONS = 64;
const WORKERS = Math.max(1, Math.min(4, os.cpus().length - 2));
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
const USER_KEY = 'bench-user-hash-key';
const REQUEST_FILE = path.join(__dirname, 'server-request.cjs');
const { startCluster } = require('../jest/postgres') as {
  startCluster(options?: { durable?: boolean }): Promise<{ url: string; stop(): void } | undefined>;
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

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const INGEST_TOKEN = 'bench-ingest-token';
const LIVE_REQUEST_FILE = path.join(__dirname, 'server-live-request.cjs');
const INGEST_REQUEST_FILE = path.join(__dirname, 'server-ingest-request.cjs');
const NOTIFY_TRIGGERS = ['contacts_notify', 'tokens_notify'];

/** The cluster the benchmark runs on, made here with durable commits unless one is named. */
async function postgresFor(): Promise<{
  adminUrl: string;
  postmaster: number | undefined;
  cluster?: { url: string; stop(): void };
}> {
  if (process.env.BENCH_DATABASE_URL)
    return { adminUrl: process.env.BENCH_DATABASE_URL, postmaster: undefined };
  const cluster = await startCluster({ durable: true });
  if (!cluster) throw new Error('no PostgreSQL: install it or set BENCH_DATABASE_URL');
  return {
    adminUrl: cluster.url,
    postmaster: postmasterOf(Number(new URL(cluster.url).port)),
    cluster,
  };
}

async function setTriggers(databaseUrl: string, on: boolean): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    for (const name of NOTIFY_TRIGGERS)
      await client.query(
        `ALTER TABLE ${name.startsWith('contacts') ? 'contacts' : 'tokens'} ${on ? 'ENABLE' : 'DISABLE'} TRIGGER ${name}`,
      );
  } finally {
    await client.end();
  }
}

/**
 * The figures the goals are judged by, in one pinned run of interleaved rounds: the day page,
 * its 304 path and the list on one instance of each engine and on two and four PostgreSQL
 * instances behind haproxy, then an observer's events on one instance of each engine, on
 * PostgreSQL with and without the notifications the in-memory copies live on.
 */
async function pinnedRounds(
  work: string,
  postgres: { adminUrl: string; postmaster: number | undefined },
  children: ChildProcess[],
  servers: RunningBackend[],
): Promise<void> {
  const layout = coreLayout();
  const cores = typeof layout === 'string' ? undefined : layout;
  report(describeLayout(layout));
  if (postgres.postmaster === undefined && cores)
    report('PostgreSQL from BENCH_DATABASE_URL: not pinned, and its CPU is not read');
  pin(process.pid, cores?.load);
  pinPostgres(postgres.postmaster, cores?.postgres);
  const bare = await launchBare();
  children.push(bare.child);
  pin(bare.child.pid, cores?.bare);

  const env = { SIM: 'off', INGEST_TOKEN, INGEST_RATE_LIMIT: '0' };
  const sqliteDir = path.join(work, 'rounds-sqlite');
  const sqliteTokens = path.join(work, 'rounds-sqlite-tokens.json');
  writeFileSync(sqliteTokens, JSON.stringify(await seeded({ dataDir: sqliteDir }, Date.now())));
  const sqlite = await backend({ ...env, DATA_DIR: sqliteDir, DATABASE_URL: '' }, false);
  servers.push(sqlite);
  pin(sqlite.process.pid, cores?.servers[0]);

  const databaseUrl = await freshDatabase(postgres.adminUrl, 'ondrila_bench_rounds');
  const pgTokens = path.join(work, 'rounds-pg-tokens.json');
  writeFileSync(
    pgTokens,
    JSON.stringify(
      await seeded({ dataDir: path.join(work, 'rounds-pg'), databaseUrl }, Date.now()),
    ),
  );
  const instances: Backend[] = [];
  for (let i = 0; i < 4; i++) {
    const instance = await backend(
      { ...env, DATA_DIR: path.join(work, `rounds-pg-${i}`), DATABASE_URL: databaseUrl },
      false,
    );
    servers.push(instance);
    instances.push(instance);
    pin(instance.process.pid, cores?.servers[i]);
  }
  pinPostgres(postgres.postmaster, cores?.postgres);
  const [one] = instances as [Backend];

  const haproxy = haproxyVersion();
  const balancers: Balancer[] = [];
  if (haproxy) {
    for (const count of [2, 4]) {
      const balancer = await startHaproxy(
        instances.slice(0, count).map((i) => i.url),
        work,
      );
      balancers.push(balancer);
      pin(balancer.process.pid, cores?.balancer);
    }
  } else {
    report(
      'haproxy is not installed (Debian: apt-get install haproxy): the targets behind a balancer are left out',
    );
  }

  const tagFile = async (label: string, base: string, tokensFile: string) => {
    const file = path.join(work, `rounds-tags-${label}.json`);
    const tokens = JSON.parse(readFileSync(tokensFile, 'utf8')) as string[];
    writeFileSync(file, JSON.stringify(await tagsOf(`${base}${activitiesPath()}`, tokens)));
    return file;
  };
  const sqliteTags = await tagFile('sqlite', sqlite.url, sqliteTokens);
  const pgTags = await tagFile('pg', one.url, pgTokens);
  const reads = (tokens: string) => ({
    requestFile: REQUEST_FILE,
    env: { BENCH_TOKENS_FILE: tokens, BENCH_DEVICES: String(DEVICES) },
  });
  const notModified = (tags: string) => ({
    requestFile: LIVE_REQUEST_FILE,
    env: { BENCH_LIVE_FILE: tags, BENCH_LIVE_MODE: 'same' },
  });
  const onPostgres = (behind: Backend[], balancer?: Balancer) => ({
    servers: behind.map((i) => i.process),
    ...(postgres.postmaster === undefined ? {} : { postmaster: postgres.postmaster }),
    ...(balancer ? { balancer: balancer.process } : {}),
  });
  const [two, four] = balancers;
  const targets: Target[] = [
    {
      name: 'SQLite day page',
      url: `${sqlite.url}${activitiesPath()}`,
      ...reads(sqliteTokens),
      servers: [sqlite.process],
    },
    {
      name: 'SQLite 304 path',
      url: `${sqlite.url}${activitiesPath()}`,
      ...notModified(sqliteTags),
      servers: [sqlite.process],
    },
    {
      name: 'SQLite get-all',
      url: `${sqlite.url}/api/track/get-all`,
      ...reads(sqliteTokens),
      servers: [sqlite.process],
    },
    {
      name: 'PostgreSQL day page, 1 instance',
      url: `${one.url}${activitiesPath()}`,
      ...reads(pgTokens),
      ...onPostgres([one]),
    },
    {
      name: 'PostgreSQL 304 path, 1 instance',
      url: `${one.url}${activitiesPath()}`,
      ...notModified(pgTags),
      ...onPostgres([one]),
    },
    {
      name: 'PostgreSQL get-all, 1 instance',
      url: `${one.url}/api/track/get-all`,
      ...reads(pgTokens),
      ...onPostgres([one]),
    },
    ...(two && four
      ? [
          {
            name: 'PostgreSQL day page, 2 via haproxy',
            url: `${two.url}${activitiesPath()}`,
            ...reads(pgTokens),
            ...onPostgres(instances.slice(0, 2), two),
          },
          {
            name: 'PostgreSQL day page, 4 via haproxy',
            url: `${four.url}${activitiesPath()}`,
            ...reads(pgTokens),
            ...onPostgres(instances, four),
          },
          {
            name: 'PostgreSQL 304 path, 4 via haproxy',
            url: `${four.url}${activitiesPath()}`,
            ...notModified(pgTags),
            ...onPostgres(instances, four),
          },
        ]
      : []),
  ];
  const bareTarget: Target = { name: 'bare node:http JSON', url: bare.url, ...reads(pgTokens) };
  const at = { rounds: ROUNDS, connections: CONNECTIONS, seconds: SECONDS, workers: WORKERS };
  const progress = (line: string) => process.stdout.write(`${line}\n`);
  report(
    `\n== Reads, ${ROUNDS} interleaved rounds of ${SECONDS} s per target, ${DEVICES} devices per engine, page of 10, ${CONNECTIONS} connections`,
  );
  report(loadLine());
  const read = await interleaved(bareTarget, targets, at, progress);
  report(loadLine());
  roundsTable([read.bare, ...read.targets], report);

  const ingest = (name: string, server: Backend, extra: object): Target => ({
    name,
    url: `${server.url}/ingest/presence`,
    requestFile: INGEST_REQUEST_FILE,
    env: { BENCH_INGEST_NUMBERS: String(DEVICES * 2), BENCH_INGEST_TOKEN: INGEST_TOKEN },
    ...extra,
  });
  const writes = [
    ingest('SQLite ingest', sqlite, { servers: [sqlite.process] }),
    ingest('PostgreSQL ingest, notifying', one, onPostgres([one])),
    ingest('PostgreSQL ingest, triggers off', one, onPostgres([one])),
  ];
  report(
    `\n== An observer's events, one instance each, ${ROUNDS} interleaved rounds; PostgreSQL with durable commits${postgres.postmaster === undefined ? ' (as BENCH_DATABASE_URL is set up)' : ' (fsync and synchronous_commit on)'}`,
  );
  report(loadLine());
  const written = await interleaved(bareTarget, writes, at, progress, async (t) => {
    if (t.name.startsWith('PostgreSQL')) await setTriggers(databaseUrl, !t.name.endsWith('off'));
  });
  await setTriggers(databaseUrl, true);
  report(loadLine());
  roundsTable(written.targets, report);
  const [, notifying, silent] = written.targets as [Summary, Summary, Summary];
  const cost = notifying.runs.map((r, i) => r.rps / (silent.runs[i]?.rps || 1));
  const costSummary: Summary = { name: 'notifying / triggers off', runs: [], ratios: cost };
  report(
    `ingest per PostgreSQL instance with the notifications against without, round by round: ${spreadOf(costSummary)}`,
  );

  const byName = (name: string) => read.targets.find((t) => t.name === name);
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const goal = (label: string, name: string, min: number, against?: string) => {
    const t = byName(name);
    const other = against ? byName(against) : undefined;
    if (!t || (against && !other)) return;
    const ratio = other ? rpsOf(t) / rpsOf(other) : ratioOf(t);
    report(
      `goal, ${label} >= ${min}x: ${ratio.toFixed(2)}x ${other ? '' : `${spreadOf(t)} `}${met(ratio >= min)}`,
    );
  };
  report('');
  goal('PostgreSQL one instance day page vs bare', 'PostgreSQL day page, 1 instance', 0.35);
  goal(
    'PostgreSQL one instance day page vs SQLite',
    'PostgreSQL day page, 1 instance',
    0.8,
    'SQLite day page',
  );
  goal('PostgreSQL 304 path vs bare', 'PostgreSQL 304 path, 1 instance', 0.7);
  goal('SQLite 304 path vs bare', 'SQLite 304 path', 0.8);
  goal(
    'four instances behind haproxy, day page vs bare',
    'PostgreSQL day page, 4 via haproxy',
    0.6,
  );
  report(
    `goal, ingest per PostgreSQL instance falls by at most 10 % with the notifications: ${(median(cost) * 100 - 100).toFixed(1)} % ${met(median(cost) >= 0.9)}`,
  );
  for (const balancer of balancers) await balancer.stop();
  for (const s of [sqlite, ...instances]) await s.stop();
  bare.child.kill('SIGTERM');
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
    report(
      `${DEVICES} devices x 2 numbers x 10 days x 36 sessions; ${CONNECTIONS} connections, ${WORKERS} load workers`,
    );
    report(loadLine());
    const postgres = await postgresFor();
    cluster = postgres.cluster;
    await pinnedRounds(work, postgres, children, servers);
    if (process.argv.includes('rounds')) return;

    const tokensFile = path.join(work, 'tokens.json');
    process.env.BENCH_TOKENS_FILE = tokensFile;
    process.env.BENCH_DEVICES = String(DEVICES);

    // --- SQLite ---
    report('\n== SQLite: start after a day down, memory, and background work');
    const dataDir = path.join(work, 'sqlite');
    writeFileSync(tokensFile, JSON.stringify(await seeded({ dataDir }, Date.now() - DAY_MS)));
    let server = await backend({ DATA_DIR: dataDir, DATABASE_URL: '' }, true);
    servers.push(server);
    await startup(server, 'SQLite');
    const few = await load(
      'get-activities, 1,000 devices',
      `${server.url}${activitiesPath()}`,
      1000,
    );
    const rssFew = rssMb(server.process);
    const all = await load(
      'get-activities, all devices',
      `${server.url}${activitiesPath()}`,
      DEVICES,
    );
    const rssAll = rssMb(server.process);
    table([few, all], all.rps);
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
      all.rps,
    );
    report(
      `resident memory: ${rssMb(server.process).toFixed(0)} MB (ratios here against the one with its copies)`,
    );
    await server.stop();

    report('\n== SQLite, SIM_SPEED 1000');
    server = await backend({ DATA_DIR: dataDir, DATABASE_URL: '', SIM_SPEED: '1000' }, false);
    servers.push(server);
    const busy = [
      await load('get-activities, busy simulator', `${server.url}${activitiesPath()}`, DEVICES),
      await load('get-all, 4 connections', `${server.url}/api/track/get-all`, DEVICES, 4),
    ];
    table(busy, all.rps);
    report(
      `slowest request with 4 connections: ${busy[1]?.max} ms (goal: at most 50 ms behind background work)`,
    );
    await server.stop();

    // --- PostgreSQL ---
    report('\n== PostgreSQL: start after a day down, memory');
    report(loadLine());
    const { adminUrl, postmaster } = postgres;
    const databaseUrl = await freshDatabase(adminUrl, 'ondrila_bench');
    const pgDir = path.join(work, 'pg');
    const until = Date.now() - DAY_MS;
    writeFileSync(tokensFile, JSON.stringify(await seeded({ dataDir: pgDir, databaseUrl }, until)));
    const a = await backend({ DATA_DIR: pgDir, DATABASE_URL: databaseUrl }, true);
    servers.push(a);
    await startup(a, 'PostgreSQL');
    table(
      [
        await load(
          'get-activities, all devices',
          `${a.url}${activitiesPath()}`,
          DEVICES,
          CONNECTIONS,
          SECONDS,
          {
            servers: [a.process],
            postmaster,
          },
        ),
      ],
      all.rps,
    );
    report(`resident memory of one instance: ${rssMb(a.process).toFixed(0)} MB`);
    report(loadLine());
    await a.stop();

    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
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
