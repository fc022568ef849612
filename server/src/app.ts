import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { createAccounts } from './accounts';
import { requireDevice } from './auth';
import type { Context } from './context';
import { type Db, openDatabase, readMeta, writeMeta } from './db';
import { ApiError, errorBody } from './errors';
import { createLogger, type Logger } from './log';
import { createPresence } from './presence';
import { createRetention, type Retention } from './retention';
import { createSessionCache } from './sessionCache';
import { activityRoutes } from './routes/activities';
import { contactRoutes } from './routes/contacts';
import { ingestRoutes } from './routes/ingest';
import { signInRoutes } from './routes/signIn';
import type { Hooks, Settings } from './settings';
import { createSimulator, type Simulator } from './simulator/simulator';
import { createTracking } from './tracking';
import { hasWebBuild, registerWeb, sendIndex } from './web';

/** Requests of this protocol are a few hundred bytes; anything far larger is refused unread. */
const BODY_LIMIT = 4096;
const DAY_MS = 86_400_000;

export interface Built {
  app: FastifyInstance;
  db: Db;
  simulator: Simulator | undefined;
  retention: Retention;
  log: Logger;
  /** The web build served at `/`, or undefined when none is. */
  webDir: string | undefined;
  /** Stops the timers, drains the listener and closes the database. */
  close(): Promise<void>;
}

export interface Started extends Built {
  url: string;
  port: number;
}

const FASTIFY_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'body_too_large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'unsupported_media_type'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'invalid_body'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'invalid_json'],
};

function simulationSeed(db: Db, settings: Settings): string {
  if (settings.simSeed !== undefined) return settings.simSeed;
  let seed = readMeta(db, 'sim_seed');
  if (seed === undefined) {
    seed = randomBytes(8).toString('hex');
    writeMeta(db, 'sim_seed', seed);
  }
  return seed;
}

function defaultHooks(overrides: Partial<Hooks>): Hooks {
  return {
    now: Date.now,
    simTickMs: 1000,
    retentionIntervalMs: DAY_MS,
    write: (line) => process.stdout.write(`${line}\n`),
    ...overrides,
  };
}

export async function buildServer(
  settings: Settings,
  hookOverrides: Partial<Hooks> = {},
): Promise<Built> {
  const hooks = defaultHooks(hookOverrides);
  const log = createLogger(settings.logLevel, hooks.write);
  const db = openDatabase(settings.dataDir);
  const accounts = createAccounts(db, settings.tokenTtlHours * 3_600_000);
  const cache = createSessionCache();
  const presence = createPresence(db, log, cache);
  const simulator = settings.sim
    ? createSimulator({
        db,
        presence,
        seed: simulationSeed(db, settings),
        zone: settings.dayTz,
        speed: settings.simSpeed,
        cache,
      })
    : undefined;
  const ctx: Context = {
    settings,
    db,
    accounts,
    tracking: createTracking(db, cache),
    presence,
    simulator,
    now: hooks.now,
    log,
  };
  const retention = createRetention(db, accounts, cache);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  // Every body of this protocol is JSON; anything else is refused as an unsupported type.
  app.removeContentTypeParser('text/plain');
  installErrorHandling(app, log);
  installRequestLog(app, log, settings.logLevel);

  if (settings.corsOrigins.length > 0) {
    await app.register(fastifyCors, {
      origin: settings.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    });
  }

  signInRoutes(app, ctx);
  await app.register(async (scope) => {
    requireDevice(scope, ctx);
    contactRoutes(scope, ctx);
    activityRoutes(scope, ctx);
  });
  if (settings.ingestToken !== undefined) ingestRoutes(app, ctx, settings.ingestToken);

  const web = hasWebBuild(settings.webDir) ? settings.webDir : undefined;
  if (web) await registerWeb(app, web);
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (web && isAppRoute(path) && (request.method === 'GET' || request.method === 'HEAD'))
      return sendIndex(reply);
    return reply.code(404).send(errorBody('not_found', `No ${request.method} ${path} here.`));
  });

  const timers: NodeJS.Timeout[] = [];
  const every = (ms: number, run: () => void) => {
    if (ms > 0) timers.push(setInterval(run, ms).unref());
  };
  const guarded = (what: string, run: () => void) => () => {
    try {
      run();
    } catch (err) {
      log.error(`${what} failed: ${(err as Error).message}`);
    }
  };
  const purge = guarded('retention', () => {
    const removed = retention.purge(hooks.now());
    if (removed.sessions > 0)
      log.info(`retention: deleted ${removed.sessions} sessions older than 10 days`);
  });
  purge();
  every(hooks.retentionIntervalMs, purge);
  if (simulator) {
    const tick = guarded('simulator', () => simulator.tick(hooks.now()));
    tick();
    every(hooks.simTickMs, tick);
  }

  let closed = false;
  return {
    app,
    db,
    simulator,
    retention,
    log,
    webDir: web,
    async close() {
      if (closed) return;
      closed = true;
      timers.forEach(clearInterval);
      await app.close();
      db.close();
    },
  };
}

/** A request's path without its query: the query holds tracked numbers, which stay out of logs. */
function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** A screen's address, not a missing file: a missing bundle must fail, not load the page. */
function isAppRoute(path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return path !== '/api' && !path.startsWith('/api/') && !last.includes('.');
}

function installErrorHandling(app: FastifyInstance, log: Logger): void {
  app.setErrorHandler((error: FastifyError | ApiError | Error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).send(errorBody(error.code, error.message));
    }
    const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
    const known = FASTIFY_ERRORS[code];
    if (known) return reply.code(known[0]).send(errorBody(known[1], error.message));
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(errorBody('bad_request', error.message));
    log.error(
      `${request.method} ${pathOf(request.url)} failed: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send(errorBody('internal', 'Something went wrong on the server.'));
  });
}

function installRequestLog(app: FastifyInstance, log: Logger, level: Settings['logLevel']): void {
  if (level !== 'debug') return;
  // Path, status and time only: the query holds tracked numbers and the headers hold tokens.
  app.addHook('onResponse', async (request, reply) => {
    log.debug(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });
}

export async function startServer(
  settings: Settings,
  hooks: Partial<Hooks> = {},
): Promise<Started> {
  const built = await buildServer(settings, hooks);
  try {
    await built.app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    await built.close();
    throw err;
  }
  const { port } = built.app.server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { ...built, port, url: `http://${host}:${port}` };
}
