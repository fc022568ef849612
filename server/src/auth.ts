import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from './context';
import { invalidToken } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in device making the call; set for every track call before its handler. */
    deviceId: number;
  }
}

const BEARER = /^Bearer[ \t]+([A-Za-z0-9._~+/=-]{1,512})[ \t]*$/i;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
}

/**
 * Refuses any call without a live token with 403, the status the app treats as "sign in again",
 * before the body is even read. The check joins each route's own request hooks, after the rate
 * limit's, so that guessed tokens count against the limit too.
 */
export function requireDevice(scope: FastifyInstance, ctx: Context): void {
  scope.decorateRequest('deviceId', 0);
  const check = async (request: FastifyRequest) => {
    const token = bearerToken(request);
    const deviceId = token === undefined ? undefined : await ctx.accounts.deviceFor(token);
    if (deviceId === undefined) throw invalidToken();
    request.deviceId = deviceId;
  };
  scope.addHook('onRoute', (route) => {
    const own = route.onRequest;
    route.onRequest = [...(own === undefined ? [] : Array.isArray(own) ? own : [own]), check];
  });
}
