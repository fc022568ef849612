import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, RouteShorthandOptionsWithHandler } from 'fastify';
import { hashToken } from '../../domain/accounts';
import { bearerToken } from '../auth';
import type { Context } from '../context';
import { badRequest, invalidToken } from '../../common/errors';
import { keptSince } from '../../time/retentionPace';
import { ingestLimit } from '../security';
import { fields, requireGsmNumber } from '../validate';
import type { Envelope } from '../../common/wire';

interface IngestResult {
  gsmNumber: string;
  status: 'online' | 'offline';
  ts: number;
  /** How many devices' sessions the event opened or closed. */
  sessions: number;
}

/** Where a real observer reports numbers coming online and going offline. */
export function ingestRoutes(app: FastifyInstance, ctx: Context, ingestToken: string): void {
  const expected = hashToken(ingestToken);

  const limit = ingestLimit(app, ctx.settings);
  const route: RouteShorthandOptionsWithHandler = {
    // Not the API's count: the observer's own, shared by both addresses.
    config: { rateLimit: false },
    ...(limit ? { onRequest: limit } : {}),
    // After the rate limit's own request hook, so that guessed tokens count too; before the
    // body is read.
    preParsing: async (request) => {
      const token = bearerToken(request);
      if (token === undefined || !timingSafeEqual(hashToken(token), expected)) throw invalidToken();
    },
    handler: async (request): Promise<Envelope<IngestResult>> => {
      const body = fields(request.body, ['gsmNumber', 'status', 'ts'], 'body');
      const gsmNumber = requireGsmNumber(body, 'gsmNumber');
      const status = body.status;
      if (status !== 'online' && status !== 'offline') {
        throw badRequest('invalid_field', 'status must be "online" or "offline".');
      }
      const now = ctx.clock.now();
      const skew = ctx.settings.ingestSkewSeconds * 1000;
      const ts = body.ts === undefined ? now : body.ts;
      if (
        typeof ts !== 'number' ||
        !Number.isSafeInteger(ts) ||
        ts < keptSince(now) - skew ||
        ts > now + skew
      ) {
        throw badRequest(
          'invalid_field',
          'ts must be milliseconds since the epoch within the last 10 days.',
        );
      }
      const sessions =
        status === 'online'
          ? await ctx.presence.online(gsmNumber, ts, request.deadlineAt)
          : await ctx.presence.offline(gsmNumber, ts, request.deadlineAt);
      return { data: { gsmNumber, status, ts, sessions } };
    },
  };
  // An observer is not the app: it may post beside the API as well as inside it.
  app.post('/ingest/presence', route);
  app.post('/api/ingest/presence', route);
}
