import fastifyRateLimit from '@fastify/rate-limit';
import type {
  FastifyContextConfig,
  FastifyInstance,
  FastifyRequest,
  onRequestAsyncHookHandler,
} from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from '../common/errors';
import type { Settings } from '../settings';

/**
 * The web build loads its scripts, fonts and pictures from this origin; react-native-web writes
 * its styles into style elements at run time, and pictures and videos may come as data: or
 * blob: addresses.
 */
const WEB_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  mediaSrc: ["'self'", 'data:', 'blob:'],
  connectSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

/** A JSON reply loads nothing, and nothing may frame it. */
const API_POLICY = { defaultSrc: ["'none'"], frameAncestors: ["'none'"] };

/** The headers helmet sets with these options, worked out once instead of on every request. */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  return headers;
}

const shared: HelmetOptions = {
  // The server may be reached over plain HTTP on a local network; HTTPS is the balancer's job.
  strictTransportSecurity: false,
};

/** The security headers for a request's address, worked out once: the API's or the web build's. */
export type HeadersFor = (url: string) => Record<string, string>;

let sets: HeadersFor | undefined;

export function securityHeaderSets(): HeadersFor {
  sets ??= makeHeaderSets();
  return sets;
}

function makeHeaderSets(): HeadersFor {
  const web = helmetHeaders({
    ...shared,
    contentSecurityPolicy: { useDefaults: false, directives: WEB_POLICY },
  });
  const api = helmetHeaders({
    ...shared,
    contentSecurityPolicy: { useDefaults: false, directives: API_POLICY },
  });
  return (url) => (url.startsWith('/api/') ? api : web);
}

/**
 * Helmet's security headers on every response, the web build's content security policy on
 * everything outside the API.
 */
export function securityHeaders(app: FastifyInstance, headersFor: HeadersFor): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (!revalidating(request)) reply.headers(headersFor(request.url));
    done();
  });
}

/**
 * A read asked whether the client's copy is current leaves these headers to its reply: a 304
 * has no content of its own and only updates the headers of the reply the client kept, which
 * has them. Without them it is far cheaper to write, and it is what polls get. The read adds
 * them to a full reply, the error handler to a refusal.
 */
export function revalidating(request: FastifyRequest): boolean {
  return request.routeOptions.config.revalidated === true && 'if-none-match' in request.headers;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A read answered 304 when the client's copy is current. */
    revalidated?: boolean;
  }
}

const rateLimited = (after: string) =>
  new ApiError(429, 'rate_limited', `Too many requests; try again in ${after}.`);

/** Fastify reads a hop count as "trust the nearest n proxies". */
export function trustedProxies(
  setting: Settings['trustProxy'],
): false | string[] | ((address: string, hop: number) => boolean) {
  return typeof setting === 'number' ? (_address, hop) => hop < setting : setting;
}

/**
 * Calls per client address and minute, counted by each instance on its own. Behind a load
 * balancer the address is the one TRUST_PROXY lets the server read from X-Forwarded-For.
 */
export async function rateLimits(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: settings.rateLimit > 0,
    max: settings.rateLimit,
    timeWindow: 60_000,
    cache: 20_000,
    errorResponseBuilder: (_request, context) => rateLimited(context.after),
  });
}

/** The sign-in route's own, lower limit: each sign-in can make a device. */
export function signInLimit(settings: Settings): FastifyContextConfig {
  return settings.signInRateLimit > 0
    ? { rateLimit: { max: settings.signInRateLimit, timeWindow: 60_000 } }
    : {};
}

/**
 * The observer's own count, apart from the API's: it posts every change of every tracked number
 * from one address, and must not be refused for the app's calls or refuse them. One count per
 * address for every address the observer may post to: a limit per route would give each of
 * them the whole allowance, events and guessed tokens alike.
 */
export function ingestLimit(
  app: FastifyInstance,
  settings: Settings,
): onRequestAsyncHookHandler | undefined {
  return settings.ingestRateLimit > 0
    ? app.rateLimit({ max: settings.ingestRateLimit, timeWindow: 60_000 })
    : undefined;
}
