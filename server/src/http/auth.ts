import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { hashToken } from '../domain/accounts';
import type { Caller } from '../domain/deviceReads';
import type { Context } from './context';
import { ApiError, invalidToken } from '../common/errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in device making the call; set for every track call but the folded reads. */
    deviceId: number;
    caller: Caller;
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
 *
 * Where tokens are not kept in memory, a GET checks its token in the statement that reads its
 * reply. Such a call can still fail before that statement (bad query) or without it: then the
 * token is checked first, so a dead token gets its 403 whatever else is wrong with the call, as
 * it does when checked up front.
 */
export function requireDevice(scope: FastifyInstance, ctx: Context): void {
  scope.decorateRequest('deviceId', 0);
  // Set on every request before its handler; null until then, as a reference type must be.
  scope.decorateRequest('caller', null as never);
  const fold = !ctx.accounts.remembers;
  const check = async (request: FastifyRequest) => {
    const token = bearerToken(request);
    if (token === undefined) throw invalidToken();
    if (fold && request.method === 'GET') {
      request.caller = { tokenHash: hashToken(token), liveAfter: ctx.clock.high() };
      return;
    }
    const deviceId = await ctx.accounts.deviceFor(token, request.deadlineAt);
    if (deviceId === undefined) throw invalidToken();
    request.deviceId = deviceId;
    request.caller = { deviceId };
  };
  const tokenFirst = (handler: RouteHandlerMethod): RouteHandlerMethod =>
    async function (this: FastifyInstance, request, reply) {
      try {
        return await handler.call(this, request, reply);
      } catch (err) {
        const caller = request.caller;
        const refused = err instanceof ApiError && err.status === 403;
        if ('tokenHash' in caller && !refused) {
          const device = await ctx.accounts
            .liveDevice(caller.tokenHash, caller.liveAfter, request.deadlineAt)
            .catch(() => 0);
          if (device === undefined) throw invalidToken();
        }
        throw err;
      }
    };
  // A device's own change is committed before its reply: the next read on this instance sees it
  // at once, while other instances hear of it from the database.
  const cache = ctx.deviceCache;
  if (cache) {
    scope.addHook('onSend', async (request) => {
      if (request.method !== 'GET' && request.deviceId !== 0) cache.forget(request.deviceId);
    });
  }
  scope.addHook('onRoute', (route) => {
    const own = route.onRequest;
    route.onRequest = [...(own === undefined ? [] : Array.isArray(own) ? own : [own]), check];
    if (fold) route.handler = tokenFirst(route.handler);
  });
}
