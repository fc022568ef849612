import type { FastifyInstance, FastifyReply } from 'fastify';
import { conditionalRead } from '../conditional';
import type { Context } from '../context';
import type { Deadline } from '../../store/deadline';
import { contactReply, contactsReply } from '../schemas';
import { toContact } from '../../domain/tracking';
import { fields, requireGsmNumber, requireName, requirePreference } from '../validate';
import type { Contact, Envelope } from '../../common/wire';

export function contactRoutes(app: FastifyInstance, ctx: Context): void {
  const { store, tracking } = ctx;

  app.get(
    '/api/track/get-all',
    contactsReply,
    async (request, reply): Promise<Envelope<Contact[]> | FastifyReply> => {
      fields(request.query, [], 'query');
      return conditionalRead(ctx, request, reply, { call: 'all' }, async () => {
        const { data, tag } = await ctx.reads.listTagged(request.caller, request.deadlineAt);
        return { data: data.map(toContact), tag };
      });
    },
  );

  // The number, its first step of history and the reply's record are one transaction: nothing
  // is answered that a crash could still take back.
  const add = (deviceId: number, gsmNumber: string, name: string, now: number, at: Deadline) =>
    store.transaction(
      async (tx) => {
        const row = await tracking.add(tx, deviceId, gsmNumber, name, now);
        await ctx.simulator?.backfill(tx, { ...row, preference: row.notificationPreference }, now);
        return row;
      },
      { at },
    );

  app.post(
    '/api/track/create',
    { schema: contactReply },
    async (request, reply): Promise<Envelope<Contact>> => {
      const body = fields(request.body, ['gsmNumber', 'name'], 'body');
      const gsmNumber = requireGsmNumber(body, 'gsmNumber');
      const name = requireName(body, 'name', 1, 100);
      const row = await add(request.deviceId, gsmNumber, name, ctx.clock.now(), request.deadlineAt);
      // Only now that the number is committed: a list read before would not have it yet.
      tracking.forgetDevice(request.deviceId);
      reply.code(201);
      return { data: toContact(row) };
    },
  );

  app.post(
    '/api/track/remove',
    { schema: contactReply },
    async (request): Promise<Envelope<Contact>> => {
      const body = fields(request.body, ['gsmNumber'], 'body');
      const gsmNumber = requireGsmNumber(body, 'gsmNumber');
      return {
        data: toContact(await tracking.remove(request.deviceId, gsmNumber, request.deadlineAt)),
      };
    },
  );

  app.post(
    '/api/track/notification-preference/change',
    { schema: contactReply },
    async (request): Promise<Envelope<Contact>> => {
      const body = fields(request.body, ['gsmNumber', 'notificationPreference'], 'body');
      const gsmNumber = requireGsmNumber(body, 'gsmNumber');
      const preference = requirePreference(body, 'notificationPreference');
      return {
        data: toContact(
          await tracking.setPreference(request.deviceId, gsmNumber, preference, request.deadlineAt),
        ),
      };
    },
  );
}
