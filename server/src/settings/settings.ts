import {
  type Env,
  flag,
  folder,
  type Kind,
  list,
  number,
  oneOf,
  optional,
  seconds,
  textOr,
} from './kinds';
import { instant, postgresUrl, proxies, timeZone, webBuild } from './particularKinds';

export { SettingsError } from './kinds';

const LOG_LEVELS = ['debug', 'info', 'warn', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** One setting: the variable it is read from, what the help says of it, and its kind. */
export type Setting<T> = Kind<T> & { name: string; about: string };

/**
 * Every setting of the environment, in the order the help lists them (and the order they are
 * read in, so of several wrong ones the first listed is named).
 */
const TABLE = {
  port: {
    name: 'PORT',
    about: 'TCP port to listen on (0 picks a free one)',
    ...number(4000, (n) => Number.isInteger(n) && n <= 65535, 'a port number'),
  },
  host: { name: 'HOST', about: 'address to listen on', ...textOr('127.0.0.1') },
  dataDir: {
    name: 'DATA_DIR',
    about: 'folder of the database file, created if missing',
    ...folder('data'),
  },
  /** Zone in which a day key ("DD-MM-YYYY") names a span of instants. */
  dayTz: { name: 'DAY_TZ', about: 'time zone in which day keys are read', ...timeZone() },
  tokenTtlHours: {
    name: 'TOKEN_TTL_HOURS',
    about: 'lifetime of a sign-in token',
    ...number(168, (n) => n > 0, 'a positive number of hours'),
  },
  sim: { name: 'SIM', about: 'simulated presence for tracked numbers (on/off)', ...flag(true) },
  /** Unset: a seed made once and kept in the database, so restarts continue the same lives. */
  simSeed: {
    name: 'SIM_SEED',
    about: 'seed of the simulated lives',
    ...optional('made once, kept in the database'),
  },
  simSpeed: {
    name: 'SIM_SPEED',
    about: 'simulated days per real day (1 = real time)',
    ...number(1, (n) => n > 0 && n <= 100000, 'a number above 0, at most 100000'),
  },
  /** Unset: the ingest endpoint is off. */
  ingestToken: {
    name: 'INGEST_TOKEN',
    about: 'bearer token of POST /ingest/presence (also under /api/)',
    ...optional('unset = ingest off'),
  },
  /** Unset: no web build is served. */
  webDir: {
    name: 'WEB_DIR',
    about: "the app's web build, served at / (empty = none)",
    ...webBuild(),
  },
  corsOrigins: {
    name: 'CORS_ORIGINS',
    about: 'comma-separated origins allowed to call /api/ (dev server)',
    ...list(),
  },
  /** Unset: the embedded database in `dataDir`. */
  databaseUrl: {
    name: 'DATABASE_URL',
    about: 'postgres://user:password@host:5432/db selects PostgreSQL, for several instances',
    ...postgresUrl('unset = SQLite in DATA_DIR'),
  },
  /** Connections each instance keeps open to PostgreSQL. */
  databasePoolSize: {
    name: 'DATABASE_POOL_SIZE',
    about:
      'connections each instance keeps to PostgreSQL (plus one for the background lock, one that listens for changes)',
    ...number(
      20,
      (n) => Number.isInteger(n) && n >= 1 && n <= 1000,
      'a whole number from 1 to 1000',
    ),
  },
  // The three limits of PostgreSQL's steps, gathered into `databaseTimeouts`.
  connectMs: {
    name: 'DATABASE_CONNECT_TIMEOUT',
    about: 'seconds to open a connection to PostgreSQL before the call is answered with 503',
    ...seconds(5),
  },
  statementMs: {
    name: 'DATABASE_STATEMENT_TIMEOUT',
    about: 'seconds one statement may take (also on a connection gone silent) before 503',
    ...seconds(5),
  },
  poolWaitMs: {
    name: 'DATABASE_POOL_WAIT',
    about: 'seconds a call waits for a free connection of the pool before 503',
    ...seconds(5),
  },
  /** How long a request may wait for the database in all, connection and statements. */
  requestDeadlineMs: {
    name: 'REQUEST_DEADLINE',
    about:
      'seconds a call may wait for the database in all (a connection, its turn, its statements) before 503',
    ...seconds(5),
  },
  /** Live tokens whose device's numbers each instance keeps in memory on PostgreSQL; 0: none. */
  databaseCacheSize: {
    name: 'DATABASE_CACHE_SIZE',
    about:
      'live tokens whose numbers each instance keeps in memory on PostgreSQL, kept fresh by notifications (0 = none)',
    ...number(
      25_000,
      (n) => Number.isInteger(n) && n <= 10_000_000,
      'a whole number, at most 10000000',
    ),
  },
  /** Key of the user names' hashes; unset: made once and kept in `dataDir`. */
  userHashKey: {
    name: 'USER_HASH_KEY',
    about: 'secret key of the stored user-name hashes; the same on every instance',
    ...optional('made once in DATA_DIR/user-hash.key'),
  },
  /** Calls per minute from one client address; 0 turns the limit off. */
  rateLimit: {
    name: 'RATE_LIMIT',
    about: 'API calls per minute from one client address (0 = no limit)',
    ...number(6000, Number.isInteger, 'a whole number'),
  },
  /** Sign-ins per minute from one client address; 0 turns the limit off. */
  signInRateLimit: {
    name: 'SIGN_IN_RATE_LIMIT',
    about: 'sign-ins per minute from one client address (0 = no limit)',
    ...number(600, Number.isInteger, 'a whole number'),
  },
  /** Observer events per minute from one address, counted apart from the API; 0 turns it off. */
  ingestRateLimit: {
    name: 'INGEST_RATE_LIMIT',
    about:
      "observer events per minute from one address, apart from the API's count and once for both addresses (0 = no limit)",
    ...number(60_000, Number.isInteger, 'a whole number'),
  },
  /** Which proxies' X-Forwarded-For names the client: none, a hop count or addresses. */
  trustProxy: {
    name: 'TRUST_PROXY',
    about:
      'load balancers whose X-Forwarded-For is believed: comma-separated addresses/CIDRs, or a hop count',
    ...proxies(),
  },
  /** How far an observer's clock may differ from ours, in seconds. */
  ingestSkewSeconds: {
    name: 'INGEST_SKEW_SECONDS',
    about: "how far an observer's clock may run ahead of or behind the server's",
    ...number(60, (n) => n <= 10 * 86_400, 'a number of seconds, at most ten days'),
  },
  /** Whether the server keeps copies of rows in memory at all; off only to measure them. */
  caches: {
    name: 'CACHES',
    about:
      'in-memory copies of tokens, numbers and days (on PostgreSQL: of tokens and numbers); off: to measure what they buy',
    ...flag(true),
  },
  /**
   * For tests only: the instant the server's clock starts at, running on from there at the
   * pace of the monotonic clock. Unset: the machine's clock.
   */
  clockStart: {
    name: 'CLOCK_START',
    about:
      'tests only: an ISO 8601 instant with its offset (2026-03-18T15:20:00+01:00) the clock starts at',
    ...instant("unset = the machine's clock"),
  },
  logLevel: {
    name: 'LOG_LEVEL',
    about: 'debug (one line per request), info, warn or silent',
    ...oneOf(LOG_LEVELS, 'info'),
  },
} satisfies Record<string, Setting<unknown>>;

type Table = typeof TABLE;
type Read = { [K in keyof Table]: ReturnType<Table[K]['read']> };
type Timeout = 'connectMs' | 'statementMs' | 'poolWaitMs';

export type Settings = Omit<Read, Timeout> & {
  /** How long PostgreSQL may take before a call is answered with 503. */
  databaseTimeouts: Pick<Read, Timeout>;
};

/** The settings in the help's order. */
export const SETTINGS: readonly Setting<unknown>[] = Object.values(TABLE);

export function helpText(): string {
  const width = Math.max(...SETTINGS.map((s) => s.name.length)) + 2;
  const lines = SETTINGS.map((s) => `  ${s.name.padEnd(width)}${s.about} (default: ${s.fallback})`);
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

export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const source = { env, cwd };
  const read = Object.fromEntries(
    Object.entries(TABLE).map(([key, s]: [string, Setting<unknown>]) => [
      key,
      s.read(s.name, source),
    ]),
  ) as Read;
  const { connectMs, statementMs, poolWaitMs, ...rest } = read;
  return { ...rest, databaseTimeouts: { connectMs, statementMs, poolWaitMs } };
}
