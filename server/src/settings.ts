import { existsSync } from 'node:fs';
import path from 'node:path';
import type { DatabaseTimeouts } from './store/types';

export type LogLevel = 'debug' | 'info' | 'warn' | 'silent';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Zone in which a day key ("DD-MM-YYYY") names a span of instants. */
  dayTz: string;
  tokenTtlHours: number;
  sim: boolean;
  /** Unset: a seed made once and kept in the database, so restarts continue the same lives. */
  simSeed: string | undefined;
  simSpeed: number;
  /** Unset: the ingest endpoint is off. */
  ingestToken: string | undefined;
  /** Unset: no web build is served. */
  webDir: string | undefined;
  corsOrigins: string[];
  logLevel: LogLevel;
  /** Unset: the embedded database in `dataDir`. */
  databaseUrl: string | undefined;
  /** Connections each instance keeps open to PostgreSQL. */
  databasePoolSize: number;
  /** How long PostgreSQL may take before a call is answered with 503. */
  databaseTimeouts: DatabaseTimeouts;
  /** How long a request may wait for the database in all, connection and statements. */
  requestDeadlineMs: number;
  /** Live tokens whose device's numbers each instance keeps in memory on PostgreSQL; 0: none. */
  databaseCacheSize: number;
  /** Key of the user names' hashes; unset: made once and kept in `dataDir`. */
  userHashKey: string | undefined;
  /** Calls per minute from one client address; 0 turns the limit off. */
  rateLimit: number;
  /** Sign-ins per minute from one client address; 0 turns the limit off. */
  signInRateLimit: number;
  /** Observer events per minute from one address, counted apart from the API; 0 turns it off. */
  ingestRateLimit: number;
  /** Which proxies' X-Forwarded-For names the client: none, a hop count or addresses. */
  trustProxy: false | number | string[];
  /** How far an observer's clock may differ from ours, in seconds. */
  ingestSkewSeconds: number;
  /** Whether the server keeps copies of rows in memory at all; off only to measure them. */
  caches: boolean;
  /**
   * For tests only: the instant the server's clock starts at, running on from there at the
   * pace of the monotonic clock. Unset: the machine's clock.
   */
  clockStart: number | undefined;
}

/** Run-time hooks that tests and embedders set; never read from the environment. */
export interface Hooks {
  /** The server's clock, milliseconds since the epoch. */
  now: () => number;
  /** A clock that never jumps, against which the server's clock is checked. */
  monotonic: () => number;
  /** How often the simulator catches up with the clock; 0 turns the timer off (tests call tick). */
  simTickMs: number;
  /** How often old sessions are purged; 0 turns the timer off. */
  retentionIntervalMs: number;
  /** How often the clock's high-water mark is shared through the database; 0 turns it off. */
  clockSyncMs: number;
  /** How long after its connection to PostgreSQL broke the cache's listener opens another. */
  listenRetryMs: number;
  /** Where log lines go. */
  write: (line: string) => void;
  /** How long a logged failure is only counted when it recurs. */
  logRepeatMs: number;
}

interface SettingDoc {
  name: string;
  fallback: string;
  about: string;
}

const SETTING_DOCS: SettingDoc[] = [
  { name: 'PORT', fallback: '4000', about: 'TCP port to listen on (0 picks a free one)' },
  { name: 'HOST', fallback: '127.0.0.1', about: 'address to listen on' },
  {
    name: 'DATA_DIR',
    fallback: './data',
    about: 'folder of the database file, created if missing',
  },
  { name: 'DAY_TZ', fallback: "the machine's zone", about: 'time zone in which day keys are read' },
  { name: 'TOKEN_TTL_HOURS', fallback: '168', about: 'lifetime of a sign-in token' },
  { name: 'SIM', fallback: 'on', about: 'simulated presence for tracked numbers (on/off)' },
  {
    name: 'SIM_SEED',
    fallback: 'made once, kept in the database',
    about: 'seed of the simulated lives',
  },
  { name: 'SIM_SPEED', fallback: '1', about: 'simulated days per real day (1 = real time)' },
  {
    name: 'INGEST_TOKEN',
    fallback: 'unset = ingest off',
    about: 'bearer token of POST /ingest/presence (also under /api/)',
  },
  {
    name: 'WEB_DIR',
    fallback: 'dist/ when present',
    about: "the app's web build, served at / (empty = none)",
  },
  {
    name: 'CORS_ORIGINS',
    fallback: 'none',
    about: 'comma-separated origins allowed to call /api/ (dev server)',
  },
  {
    name: 'DATABASE_URL',
    fallback: 'unset = SQLite in DATA_DIR',
    about: 'postgres://user:password@host:5432/db selects PostgreSQL, for several instances',
  },
  {
    name: 'DATABASE_POOL_SIZE',
    fallback: '20',
    about:
      'connections each instance keeps to PostgreSQL (plus one for the background lock, one that listens for changes)',
  },
  {
    name: 'DATABASE_CONNECT_TIMEOUT',
    fallback: '5',
    about: 'seconds to open a connection to PostgreSQL before the call is answered with 503',
  },
  {
    name: 'DATABASE_STATEMENT_TIMEOUT',
    fallback: '5',
    about: 'seconds one statement may take (also on a connection gone silent) before 503',
  },
  {
    name: 'DATABASE_POOL_WAIT',
    fallback: '5',
    about: 'seconds a call waits for a free connection of the pool before 503',
  },
  {
    name: 'REQUEST_DEADLINE',
    fallback: '5',
    about:
      'seconds a call may wait for the database in all (a connection, its turn, its statements) before 503',
  },
  {
    name: 'DATABASE_CACHE_SIZE',
    fallback: '25000',
    about:
      'live tokens whose numbers each instance keeps in memory on PostgreSQL, kept fresh by notifications (0 = none)',
  },
  {
    name: 'USER_HASH_KEY',
    fallback: 'made once in DATA_DIR/user-hash.key',
    about: 'secret key of the stored user-name hashes; the same on every instance',
  },
  {
    name: 'RATE_LIMIT',
    fallback: '6000',
    about: 'API calls per minute from one client address (0 = no limit)',
  },
  {
    name: 'SIGN_IN_RATE_LIMIT',
    fallback: '600',
    about: 'sign-ins per minute from one client address (0 = no limit)',
  },
  {
    name: 'INGEST_RATE_LIMIT',
    fallback: '60000',
    about:
      "observer events per minute from one address, apart from the API's count and once for both addresses (0 = no limit)",
  },
  {
    name: 'TRUST_PROXY',
    fallback: 'off',
    about:
      'load balancers whose X-Forwarded-For is believed: comma-separated addresses/CIDRs, or a hop count',
  },
  {
    name: 'INGEST_SKEW_SECONDS',
    fallback: '60',
    about: "how far an observer's clock may run ahead of or behind the server's",
  },
  {
    name: 'CACHES',
    fallback: 'on',
    about:
      'in-memory copies of tokens, numbers and days (on PostgreSQL: of tokens and numbers); off: to measure what they buy',
  },
  {
    name: 'CLOCK_START',
    fallback: "unset = the machine's clock",
    about:
      'tests only: an ISO 8601 instant with its offset (2026-03-18T15:20:00+01:00) the clock starts at',
  },
  {
    name: 'LOG_LEVEL',
    fallback: 'info',
    about: 'debug (one line per request), info, warn or silent',
  },
];

export function helpText(): string {
  const width = Math.max(...SETTING_DOCS.map((d) => d.name.length)) + 2;
  const lines = SETTING_DOCS.map(
    (d) => `  ${d.name.padEnd(width)}${d.about} (default: ${d.fallback})`,
  );
  return [
    'Ondrila local backend',
    '',
    'Usage: npm run server            (or: tsx server/src/main.ts [--help])',
    '       npm run server -- backup FILE   (a consistent copy of the SQLite database, also while serving,',
    '                                        and its user-name key in FILE.key)',
    '       npm run server -- restore FILE  (a backup and its FILE.key back into an empty DATA_DIR)',
    '       npm run server -- reset-clock   (the time high-water mark back to this clock; every server stopped)',
    '',
    'Settings, read from the environment:',
    ...lines,
    '',
  ].join('\n');
}

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function number(
  env: Env,
  name: string,
  fallback: number,
  ok: (n: number) => boolean,
  rule: string,
): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!/^[0-9]+(\.[0-9]+)?$/.test(raw) || !ok(n))
    throw new SettingsError(`${name} must be ${rule}, got "${raw}"`);
  return n;
}

/** A limit in seconds, kept in milliseconds. */
function seconds(env: Env, name: string): number {
  const value = number(env, name, 5, (n) => n >= 0.1 && n <= 600, 'from 0.1 to 600 seconds');
  return Math.round(value * 1000);
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['on', 'true', '1', 'yes'].includes(raw)) return true;
  if (['off', 'false', '0', 'no'].includes(raw)) return false;
  throw new SettingsError(`${name} must be on or off, got "${raw}"`);
}

function trustProxy(env: Env): false | number | string[] {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined) return false;
  const lower = raw.toLowerCase();
  // Believing every sender would let any client pick the address its limits are counted by.
  if (['on', 'true', 'yes'].includes(lower)) {
    throw new SettingsError(
      `TRUST_PROXY=${raw} would let any client choose its address with X-Forwarded-For: give the ` +
        "balancers' addresses or CIDRs, or the number of proxies in front (1 for one balancer)",
    );
  }
  if (['off', 'false', 'no', '0'].includes(lower)) return false;
  if (/^[0-9]+$/.test(raw)) return Number(raw);
  const list = raw
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (!list.every((p) => /^[0-9a-fA-F.:]+(\/[0-9]{1,3})?$/.test(p))) {
    throw new SettingsError(
      `TRUST_PROXY must be off, a hop count or addresses/CIDRs, got "${raw}"`,
    );
  }
  return list;
}

function databaseUrl(env: Env): string | undefined {
  const raw = text(env, 'DATABASE_URL');
  if (raw === undefined) return undefined;
  if (!/^postgres(ql)?:\/\//.test(raw)) {
    // The address may hold a password: it is not repeated in the message.
    throw new SettingsError('DATABASE_URL must start with postgres:// or postgresql://');
  }
  return raw;
}

const ISO_INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?(Z|[+-]\d\d:\d\d)$/;

/** Only an instant with its offset names one moment: a bare wall time would depend on the zone. */
function instant(env: Env, name: string): number | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  const m = ISO_INSTANT.exec(raw);
  const ms = m ? Date.parse(raw) : NaN;
  // The engine's parser rolls 30 February over into March; read back, such a day differs.
  const zone = m?.[3] ?? 'Z';
  const offset =
    zone === 'Z'
      ? 0
      : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)));
  const wall = Number.isFinite(ms) ? new Date(ms + offset * 60_000).toISOString() : '';
  if (!Number.isFinite(ms) || wall.slice(0, 16) !== raw.slice(0, 16))
    throw new SettingsError(`${name} must be an ISO 8601 instant with its offset, got "${raw}"`);
  return ms;
}

function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const dayTz = text(env, 'DAY_TZ') ?? machineTimeZone();
  if (!isTimeZone(dayTz)) throw new SettingsError(`DAY_TZ is not a known time zone: "${dayTz}"`);
  const logLevel = (text(env, 'LOG_LEVEL') ?? 'info').toLowerCase();
  if (!['debug', 'info', 'warn', 'silent'].includes(logLevel)) {
    throw new SettingsError(`LOG_LEVEL must be debug, info, warn or silent, got "${logLevel}"`);
  }
  let webDir: string | undefined;
  if (env.WEB_DIR === undefined) {
    const dist = path.resolve(cwd, 'dist');
    webDir = existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  } else {
    webDir = text(env, 'WEB_DIR') === undefined ? undefined : path.resolve(cwd, env.WEB_DIR.trim());
  }
  return {
    port: number(env, 'PORT', 4000, (n) => Number.isInteger(n) && n <= 65535, 'a port number'),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    dayTz,
    tokenTtlHours: number(env, 'TOKEN_TTL_HOURS', 168, (n) => n > 0, 'a positive number of hours'),
    sim: flag(env, 'SIM', true),
    simSeed: text(env, 'SIM_SEED'),
    simSpeed: number(
      env,
      'SIM_SPEED',
      1,
      (n) => n > 0 && n <= 100000,
      'a number above 0, at most 100000',
    ),
    ingestToken: text(env, 'INGEST_TOKEN'),
    webDir,
    corsOrigins: (text(env, 'CORS_ORIGINS') ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    logLevel: logLevel as LogLevel,
    databaseUrl: databaseUrl(env),
    databasePoolSize: number(
      env,
      'DATABASE_POOL_SIZE',
      20,
      (n) => Number.isInteger(n) && n >= 1 && n <= 1000,
      'a whole number from 1 to 1000',
    ),
    databaseTimeouts: {
      connectMs: seconds(env, 'DATABASE_CONNECT_TIMEOUT'),
      statementMs: seconds(env, 'DATABASE_STATEMENT_TIMEOUT'),
      poolWaitMs: seconds(env, 'DATABASE_POOL_WAIT'),
    },
    requestDeadlineMs: seconds(env, 'REQUEST_DEADLINE'),
    databaseCacheSize: number(
      env,
      'DATABASE_CACHE_SIZE',
      25_000,
      (n) => Number.isInteger(n) && n <= 10_000_000,
      'a whole number, at most 10000000',
    ),
    userHashKey: text(env, 'USER_HASH_KEY'),
    rateLimit: number(env, 'RATE_LIMIT', 6000, Number.isInteger, 'a whole number'),
    signInRateLimit: number(env, 'SIGN_IN_RATE_LIMIT', 600, Number.isInteger, 'a whole number'),
    ingestRateLimit: number(env, 'INGEST_RATE_LIMIT', 60_000, Number.isInteger, 'a whole number'),
    trustProxy: trustProxy(env),
    ingestSkewSeconds: number(
      env,
      'INGEST_SKEW_SECONDS',
      60,
      (n) => n <= 10 * 86_400,
      'a number of seconds, at most ten days',
    ),
    caches: flag(env, 'CACHES', true),
    clockStart: instant(env, 'CLOCK_START'),
  };
}
