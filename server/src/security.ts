import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyContextConfig, FastifyInstance } from 'fastify';
import { ApiError } from './errors';
import type { Settings } from './settings';

/**
 * Security headers on every response. The web build loads its scripts, fonts and pictures from
 * this origin; react-native-web writes its styles into style elements at run time, and pictures
 * and videos may come as data: or blob: addresses.
 */
export async function securityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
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
      },
    },
    // The server may be reached over plain HTTP on a local network; HTTPS is the balancer's job.
    strictTransportSecurity: false,
  });
}

const rateLimited = (after: string) =>
  new ApiError(429, 'rate_limited', `Too many requests; try again in ${after}.`);

/** Fastify reads a hop count as "trust the nearest n proxies". */
export function trustedProxies(
  setting: Settings['trustProxy'],
): boolean | string[] | ((address: string, hop: number) => boolean) {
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
