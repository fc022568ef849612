import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Started, startServer } from '../app';
import type { Hooks, Settings } from '../settings';

export interface Clock {
  now: () => number;
  set(instant: number): void;
  advance(ms: number): void;
}

export function manualClock(start: number): Clock {
  let t = start;
  return {
    now: () => t,
    set: (instant) => {
      t = instant;
    },
    advance: (ms) => {
      t += ms;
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
    ...overrides,
  };
}

export interface Reply {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface TestServer extends Started {
  clock: Clock;
  lines: string[];
  settings: Settings;
  call(method: string, pathAndQuery: string, options?: CallOptions): Promise<Reply>;
  /** Signs a device in and returns its token. */
  signIn(userName: string): Promise<string>;
  stop(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it stands, for bodies that are not JSON or are too large. */
  raw?: string;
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
  let body: string | undefined;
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

export async function startTestServer(
  overrides: Partial<Settings> = {},
  start = Date.UTC(2026, 2, 5, 9, 0, 0),
  hooks: Partial<Hooks> = {},
): Promise<TestServer> {
  const settings = testSettings(overrides);
  const clock = manualClock(start);
  const lines: string[] = [];
  const server = await startServer(settings, {
    now: clock.now,
    simTickMs: 0,
    retentionIntervalMs: 0,
    write: (line) => lines.push(line),
    ...hooks,
  }).catch((err: unknown) => {
    rmSync(settings.dataDir, { recursive: true, force: true });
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
    async stop() {
      await server.close();
      rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}

export function dataOf<T>(reply: Reply): T {
  return (reply.body as { data: T }).data;
}
