import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Started, startServer } from '../http/app';
import { DEVICE_CHANNEL } from '../domain/deviceCache';
import type { Hooks, Settings } from '../settings';
import type { Param } from '../store';
import { makeTestDatabase, TEST_ENGINE } from './postgres';

export { TEST_ENGINE } from './postgres';

/**
 * The wall clock and the elapsed time as the test drives them: `advance` lets time pass,
 * `jump` only sets the wall clock, and `set` reads as time passing when it goes forward.
 */
export interface Clock {
  now: () => number;
  monotonic: () => number;
  set(instant: number): void;
  advance(ms: number): void;
  jump(instant: number): void;
}

export function manualClock(start: number): Clock {
  let t = start;
  let elapsed = 0;
  return {
    now: () => t,
    monotonic: () => elapsed,
    set: (instant) => {
      elapsed += Math.max(0, instant - t);
      t = instant;
    },
    advance: (ms) => {
      t += ms;
      elapsed += ms;
    },
    jump: (instant) => {
      t = instant;
    },
  };
}

export function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'ondrila-server-'));
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 0,
    host: '127.0.0.1',
    // Only made when none is given: a folder made and then overridden would never be removed.
    dataDir: overrides.dataDir ?? tempDir(),
    dayTz: 'Europe/Istanbul',
    tokenTtlHours: 168,
    sim: false,
    simSeed: undefined,
    simSpeed: 1,
    ingestToken: 'ingest-secret-for-tests',
    webDir: undefined,
    corsOrigins: [],
    logLevel: 'debug',
    databaseUrl: undefined,
    databasePoolSize: 5,
    databaseTimeouts: { connectMs: 5000, statementMs: 5000, poolWaitMs: 5000 },
    // Far from any call's time on a busy machine; the tests of the deadline set their own.
    requestDeadlineMs: 20_000,
    databaseCacheSize: 25_000,
    userHashKey: undefined,
    rateLimit: 0,
    signInRateLimit: 0,
    ingestRateLimit: 0,
    trustProxy: false,
    ingestSkewSeconds: 60,
    caches: true,
    clockStart: undefined,
    ...overrides,
  };
}

export interface Reply {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface TestServer extends Omit<Started, 'clock'> {
  /** The clock the server reads, set by the test. */
  clock: Clock;
  lines: string[];
  settings: Settings;
  call(method: string, pathAndQuery: string, options?: CallOptions): Promise<Reply>;
  /** Signs a device in and returns its token. */
  signIn(userName: string): Promise<string>;
  /** Rows of a statement against the server's database, for checks the protocol cannot make. */
  sql<T>(text: string, params?: Param[]): Promise<T[]>;
  /** Closes the server and removes its data folder and database. */
  stop(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it stands, for bodies that are not JSON, not UTF-8 or too large. */
  raw?: string | Uint8Array<ArrayBuffer>;
  headers?: Record<string, string>;
}

export async function httpCall(
  base: string,
  method: string,
  pathAndQuery: string,
  o: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...o.headers };
  if (o.token !== undefined) headers.authorization = `Bearer ${o.token}`;
  let body: string | Uint8Array<ArrayBuffer> | undefined;
  if (o.raw !== undefined) body = o.raw;
  else if (o.body !== undefined) {
    body = JSON.stringify(o.body);
    headers['content-type'] ??= 'application/json';
  }
  const res = await fetch(`${base}/api/${pathAndQuery}`, { method, headers, body });
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: res.status, body: parsed, text, headers: res.headers };
}

/**
 * A server on a free loopback port with a fresh data folder and, when the tests run against
 * PostgreSQL, a fresh database of its own. Give `databaseUrl` (and `dataDir`) of another test
 * server to run a second instance on the same database; the first one's `stop` drops it.
 */
export async function startTestServer(
  overrides: Partial<Settings> = {},
  start = Date.UTC(2026, 2, 5, 9, 0, 0),
  hooks: Partial<Hooks> = {},
): Promise<TestServer> {
  const database =
    TEST_ENGINE === 'postgres' && overrides.databaseUrl === undefined
      ? await makeTestDatabase()
      : undefined;
  const settings = testSettings({
    ...(database ? { databaseUrl: database.url } : {}),
    ...overrides,
  });
  const clock = manualClock(start);
  const lines: string[] = [];
  const cleanUp = async () => {
    rmSync(settings.dataDir, { recursive: true, force: true });
    await database?.drop();
  };
  const server = await startServer(settings, {
    now: clock.now,
    monotonic: clock.monotonic,
    simTickMs: 0,
    retentionIntervalMs: 0,
    clockSyncMs: 0,
    write: (line) => lines.push(line),
    ...hooks,
  }).catch(async (err: unknown) => {
    await cleanUp();
    throw err;
  });
  const call = (method: string, pathAndQuery: string, options?: CallOptions) =>
    httpCall(server.url, method, pathAndQuery, options);
  return {
    ...server,
    settings,
    clock,
    lines,
    call,
    async signIn(userName) {
      const reply = await call('POST', 'auth/login/anonymous', { body: { userName } });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
      return (reply.body as { data: { access_token: string } }).data.access_token;
    },
    sql: (text, params) => server.store.all(text, params),
    async stop() {
      await server.close();
      await cleanUp();
    },
  };
}

const markers = new WeakMap<object, (marker: string) => Promise<void>>();
let nextMarker = 0;

/** Waits for a marker notification to pass through this server's cache, once patched in. */
function markerWaiter(server: TestServer): (marker: string) => Promise<void> {
  const cache = server.deviceCache as NonNullable<TestServer['deviceCache']>;
  let waiter = markers.get(cache);
  if (waiter) return waiter;
  const seen = new Set<string>();
  const waiting = new Map<string, () => void>();
  const notify = cache.notify;
  cache.notify = (payload: string) => {
    notify(payload);
    seen.add(payload);
    waiting.get(payload)?.();
  };
  waiter = (marker) =>
    seen.has(marker)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.set(marker, resolve));
  markers.set(cache, waiter);
  return waiter;
}

/**
 * Resolves once the cache of each server has heard every notification committed before the
 * call: a marker naming no device is sent after them and arrives after them. A server whose
 * cache is not listening uses none, and is not waited for.
 */
export async function notified(servers: readonly TestServer[]): Promise<void> {
  const listening = servers.filter((s) => s.deviceCache?.live);
  if (listening.length === 0) return;
  const marker = String(-++nextMarker);
  const waits = listening.map((s) => markerWaiter(s)(marker));
  await listening[0]?.store.run('SELECT pg_notify(?, ?)', [DEVICE_CHANNEL, marker]);
  await Promise.all(waits);
}

export function dataOf<T>(reply: Reply): T {
  return (reply.body as { data: T }).data;
}
