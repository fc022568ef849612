import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from './context';
import type { ReadTime, Tagged, TagRead } from '../domain/reads';
import { revalidating, securityHeaderSets } from './security';
import { requestedTags } from '../domain/tags';
import type { Envelope } from '../common/wire';

/** Any cache asks again before it reuses a reply: a day goes on changing while it is shown. */
const REVALIDATE = 'no-cache';

const weakMatch = (requested: readonly string[], tag: string) => requested.includes(tag);

/**
 * A read answered conditionally: when the request names the tag the read has now, 304 with no
 * body, learnt from the device's numbers' rows alone; otherwise the full reply with its tag.
 * The tag is looked up after the query was checked and with the token check, so a refused
 * token or a bad query is answered as without the header.
 */
export async function conditionalRead<T>(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  read: TagRead,
  full: (time: ReadTime) => Promise<Tagged<T>>,
): Promise<Envelope<T> | FastifyReply> {
  const time: ReadTime = { now: ctx.clock.now(), high: ctx.clock.high() };
  const requested = requestedTags(request.headers['if-none-match']);
  if (requested) {
    const tag = await ctx.reads.currentTag(request.caller, read, time, request.deadlineAt);
    if (tag !== undefined && weakMatch(requested, tag)) {
      return reply.code(304).header('ETag', tag).header('Cache-Control', REVALIDATE).send();
    }
  }
  const { data, tag } = await full(time);
  if (revalidating(request)) reply.headers(securityHeaderSets()(request.url));
  if (tag !== undefined) reply.header('ETag', tag);
  reply.header('Cache-Control', REVALIDATE);
  return { data };
}
