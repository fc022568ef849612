import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { isUtf8 } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { type Accounts, createAccounts } from '../domain/accounts';
import { requireDevice } from './auth';
import { type Background, createBackground } from '../domain/background';
import { type ServerClock, serverClock, startingAt } from '../time/clock';
import { createClockSync } from '../time/clockSync';
import { HOUR_MS } from '../time/days';
import type { Context } from './context';
import { ApiError, badRequest, errorBody } from '../common/errors';
import { createLogger, type Logger, REPEAT_MS } from '../common/log';
import { createPresence } from '../domain/presence';
import { requestDeadlines } from './requestDeadline';
import { createReads } from '../domain/reads';
import { createDeviceCache, DEVICE_CHANNEL, type DeviceCache } from '../domain/deviceCache';
import { createDeviceReads } from '../domain/deviceReads';
import { createRetention, prepareSessionDays, type Retention } from '../domain/retention';
import { keepRetentionInstant, retentionInstant } from '../time/retentionPace';
import { clientErrors, frameworkErrors } from './malformed';
import {
  rateLimits,
  type HeadersFor,
  revalidating,
  securityHeaderSets,
  securityHeaders,
  trustedProxies,
} from './security';
import { createSessionCache } from '../domain/sessionCache';
import { activityRoutes } from './routes/activities';
import { contactRoutes } from './routes/contacts';
import { healthRoutes } from './routes/health';
import { ingestRoutes } from './routes/ingest';
import { signInRoutes } from './routes/signIn';
import type { Hooks, Settings } from '../settings';
import { createSimulator, type Simulator } from '../domain/simulator/simulator';
import { createTags } from '../domain/tags';
import { keepMeta, openStore, type Store, StoreFull, StoreUnavailable } from '../store';
import { createTracking } from '../domain/tracking';
import { checkUserKey, hashStoredUserNames, loadUserKey } from '../domain/userKey';
import { hasWebBuild, registerWeb, sendIndex } from './web';

/** Requests of this protocol are a few hundred bytes; anything far larger is refused unread. */
const BODY_LIMIT = 4096;
/** A full disk needs someone to make room: a client asked to come back soon only adds load. */
const FULL_RETRY_AFTER_S = 60;
/** A tick that writes this many sessions was a catch-up after downtime, worth a log line. */
const CATCH_UP_NOTE = 10_000;

export interface Built {
  app: FastifyInstance;
  store: Store;
  accounts: Accounts;
  simulator: Simulator | undefined;
  retention: Retention;
  background: Background;
  clock: ServerClock;
  log: Logger;
  /** The live tokens' devices kept in memory on PostgreSQL, when they are. */
  deviceCache: DeviceCache | undefined;
  /** The web build served at `/`, or undefined when none is. */
  webDir: string | undefined;
  /** Stops the background work, drains the listener and closes the database. */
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

/** The first instance to start keeps its seed; every later one reads the same. */
function simulationSeed(store: Store, settings: Settings): Promise<string> {
  if (settings.simSeed !== undefined) return Promise.resolve(settings.simSeed);
  return keepMeta(store, 'sim_seed', randomBytes(8).toString('hex'));
}

function defaultHooks(settings: Settings, overrides: Partial<Hooks>): Hooks {
  return {
    now: settings.clockStart === undefined ? Date.now : startingAt(settings.clockStart),
    monotonic: () => performance.now(),
    simTickMs: 1000,
    retentionIntervalMs: HOUR_MS,
    clockSyncMs: 5000,
    listenRetryMs: 1000,
    write: (line) => process.stdout.write(`${line}\n`),
    logRepeatMs: REPEAT_MS,
    ...overrides,
  };
}

/** Opens the database, migrates it and hashes user names kept from before, before serving. */
async function openData(
  settings: Settings,
  log: Logger,
): Promise<{ store: Store; userKey: Buffer }> {
  const store = await openStore(settings);
  try {
    const userKey = await loadUserKey(settings, store);
    await checkUserKey(store, userKey);
    const hashed = await hashStoredUserNames(store, userKey);
    if (hashed > 0) log.info(`hashed the user names of ${hashed} devices`);
    return { store, userKey };
  } catch (err) {
    await store.close();
    throw err;
  }
}

export async function buildServer(
  settings: Settings,
  hookOverrides: Partial<Hooks> = {},
): Promise<Built> {
  const hooks = defaultHooks(settings, hookOverrides);
  const log = createLogger(settings.logLevel, hooks.write, hooks.logRepeatMs);
  const clock = serverClock(hooks.now, { monotonic: hooks.monotonic, log });
  const { store, userKey } = await openData(settings, log);
  const clockSync = createClockSync(store, clock, settings.dataDir, log);
  await clockSync.resume().catch(async (err: unknown) => {
    await store.close();
    throw err;
  });
  await prepareSessionDays(store, clock.now()).catch(async (err: unknown) => {
    await store.close();
    throw err;
  });

  // Copies of rows are kept only where no other process can change the rows.
  const cache = store.exclusive && settings.caches ? createSessionCache() : undefined;
  const accounts = createAccounts(store, {
    ttlMs: settings.tokenTtlHours * HOUR_MS,
    userKey,
    clock,
    cache: cache !== undefined,
  });
  const presence = createPresence(store, log, cache);
  const simulator = settings.sim
    ? createSimulator({
        store,
        presence,
        seed: await simulationSeed(store, settings),
        zone: settings.dayTz,
        speed: settings.simSpeed,
        cache,
      })
    : undefined;
  const tracking = createTracking(store, cache);
  const deviceCache = sharedCache(store, settings, hooks, log);
  const reads = createReads(
    store,
    tracking,
    createTags(userKey),
    createDeviceReads(store, deviceCache?.cache),
  );
  const ctx: Context = {
    settings,
    store,
    accounts,
    tracking,
    reads,
    deviceCache: deviceCache?.cache,
    presence,
    simulator,
    clock,
    log,
  };
  const retention = createRetention(store, accounts, tracking, cache);

  const headersFor = securityHeaderSets();
  const app = Fastify({
    logger: false,
    frameworkErrors: frameworkErrors(headersFor),
    clientErrorHandler: clientErrors(headersFor),
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    trustProxy: trustedProxies(settings.trustProxy),
    routerOptions: { ignoreTrailingSlash: true },
  });
  // Every body of this protocol is JSON; anything else is refused as an unsupported type.
  app.removeContentTypeParser('text/plain');
  installJsonParser(app);
  // First of the request hooks: the deadline counts from the request's arrival.
  requestDeadlines(app, settings.requestDeadlineMs);
  installErrorHandling(app, log, headersFor);
  installRequestLog(app, log, settings.logLevel);
  securityHeaders(app, headersFor);
  healthRoutes(app, store);
  await rateLimits(app, settings);

  if (settings.corsOrigins.length > 0) {
    await app.register(fastifyCors, {
      origin: settings.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Authorization', 'Content-Type', 'If-None-Match'],
      exposedHeaders: ['ETag'],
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

  const background = createBackground(store, log, [
    {
      name: 'clock',
      everyMs: hooks.clockSyncMs,
      everyInstance: true,
      run: () => clockSync.sync(),
    },
    {
      name: 'retention',
      everyMs: hooks.retentionIntervalMs,
      run: async (signal) => {
        const until = await retentionInstant(store, clock, log);
        if (until === undefined) return;
        const started = Date.now();
        const removed = await retention.purge(until, signal);
        if (!signal.aborted) await keepRetentionInstant(store, until);
        if (removed.sessions > 0)
          log.info(
            `retention: deleted ${removed.sessions} sessions older than 10 days in ${Date.now() - started} ms`,
          );
        if (removed.devices > 0)
          log.info(`retention: deleted ${removed.devices} idle devices without numbers`);
      },
    },
    ...(simulator
      ? [
          {
            name: 'simulator',
            everyMs: hooks.simTickMs,
            run: async (signal: AbortSignal) => {
              const started = Date.now();
              const written = await simulator.tick(clock.now(), signal);
              if (written >= CATCH_UP_NOTE)
                log.info(
                  `simulator: caught up with ${written} sessions in ${Date.now() - started} ms`,
                );
            },
          },
        ]
      : []),
  ]);

  let closed = false;
  return {
    app,
    store,
    accounts,
    simulator,
    retention,
    background,
    clock,
    log,
    deviceCache: deviceCache?.cache,
    webDir: web,
    async close() {
      if (closed) return;
      closed = true;
      await background.stop();
      await app.close();
      await deviceCache?.stop();
      await clockSync
        .stop()
        .catch((err: Error) =>
          log.warn(`could not keep the clock's high-water mark: ${err.message}`),
        );
      await store.close();
      log.flush();
    },
  };
}

/**
 * On PostgreSQL, what a live token's reads need of its device, kept in memory while a connection
 * of its own hears of every change to tokens and numbers, whichever instance makes it.
 */
function sharedCache(store: Store, settings: Settings, hooks: Hooks, log: Logger) {
  if (store.exclusive || !store.listen || !settings.caches || settings.databaseCacheSize === 0)
    return undefined;
  const cache = createDeviceCache(settings.databaseCacheSize);
  let lost = false;
  const stop = store.listen(
    DEVICE_CHANNEL,
    {
      up() {
        cache.up();
        if (lost) log.info('the cache listens to the database again');
        lost = false;
      },
      down(reason) {
        cache.down();
        if (reason === 'closing' || lost) return;
        lost = true;
        log.warn(
          `the cache lost its listener connection, and is not used until it is back: ${reason}`,
        );
      },
      message: (payload) => cache.notify(payload),
    },
    hooks.listenRetryMs,
  );
  return { cache, stop };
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

/**
 * JSON bodies as bytes, refused unless they are well-formed UTF-8: decoding would turn each bad
 * byte into U+FFFD, so that different user names would sign in as one device.
 */
function installJsonParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(badRequest('invalid_body', 'The body is not well-formed UTF-8.'), undefined);
      return;
    }
    parseJson(request, bytes.toString('utf8'), done);
  });
}

function installErrorHandling(app: FastifyInstance, log: Logger, headersFor: HeadersFor): void {
  app.setErrorHandler((error: FastifyError | ApiError | Error, request, reply) => {
    if (revalidating(request)) reply.headers(headersFor(request.url));
    if (error instanceof ApiError) {
      return reply.code(error.status).send(errorBody(error.code, error.message));
    }
    if (error instanceof StoreFull) {
      // One line however many calls fail so: every write does while the disk is full.
      log.error(`database: writes fail for lack of space (${error.code}); answered with 503`);
      return reply
        .code(503)
        .header('retry-after', String(FULL_RETRY_AFTER_S))
        .send(errorBody('unavailable', 'The server cannot store this now; try again later.'));
    }
    if (error instanceof StoreUnavailable) {
      log.warn(`${request.method} ${pathOf(request.url)}: ${error.message}`);
      return reply
        .code(503)
        .send(errorBody('unavailable', 'The database does not answer; try again shortly.'));
    }
    const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
    const known = FASTIFY_ERRORS[code];
    if (known) return reply.code(known[0]).send(errorBody(known[1], error.message));
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(errorBody('bad_request', error.message));
    log.error(`${request.method} ${pathOf(request.url)} failed: ${error.stack ?? error.message}`);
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
  // Catch-up and clean-up start once the server answers: they work in batches between requests.
  built.background.start();
  const { port } = built.app.server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { ...built, port, url: `http://${host}:${port}` };
}
