import type { FastifyInstance, FastifyReply } from 'fastify';
import { conditionalRead } from '../conditional';
import type { Context } from '../context';
import { activitiesReply, comparedReply } from '../schemas';
import { dayRange, requireDayKey } from '../days';
import { fields, requirePageQuery, requireQueryNumber, requireQueryText } from '../validate';
import type { Activity, ComparedResult, Envelope } from '../wire';

export function activityRoutes(app: FastifyInstance, ctx: Context): void {
  const { reads, settings } = ctx;

  app.get(
    '/api/track/get-activities',
    activitiesReply,
    async (request, reply): Promise<Envelope<Activity[]> | FastifyReply> => {
      const query = requirePageQuery(fields(request.query, ['page', 'max', 'date'], 'query'));
      const range = dayRange(query.day, settings.dayTz);
      const { page, max } = query;
      return conditionalRead(ctx, request, reply, { call: 'device', range, page, max }, (time) =>
        reads.deviceActivities(request.caller, range, page, max, time),
      );
    },
  );

  app.get(
    '/api/track/get-contact-activities',
    activitiesReply,
    async (request, reply): Promise<Envelope<Activity[]> | FastifyReply> => {
      const record = fields(request.query, ['gsmNumber', 'page', 'max', 'date'], 'query');
      const gsmNumber = requireQueryNumber(record, 'gsmNumber');
      const query = requirePageQuery(record);
      const range = dayRange(query.day, settings.dayTz);
      const { page, max } = query;
      return conditionalRead(
        ctx,
        request,
        reply,
        { call: 'contact', gsmNumber, range, page, max },
        (time) => reads.contactActivities(request.caller, gsmNumber, range, page, max, time),
      );
    },
  );

  app.get(
    '/api/track/get-compared-activities',
    comparedReply,
    async (request, reply): Promise<Envelope<ComparedResult> | FastifyReply> => {
      const record = fields(request.query, ['firstGsmNumber', 'secondGsmNumber', 'date'], 'query');
      const { caller } = request;
      const first = requireQueryNumber(record, 'firstGsmNumber');
      const second = await reads.trackedFirst(caller, [first], () =>
        requireQueryNumber(record, 'secondGsmNumber'),
      );
      const range = await reads.trackedFirst(caller, [first, second], () =>
        dayRange(requireDayKey(requireQueryText(record, 'date')), settings.dayTz),
      );
      return conditionalRead(
        ctx,
        request,
        reply,
        { call: 'compared', first, second, range },
        (time) => reads.compared(caller, first, second, range, time),
      );
    },
  );
}
