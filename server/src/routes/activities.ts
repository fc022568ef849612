import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { activitiesReply, comparedReply } from '../schemas';
import { dayRange, requireDayKey } from '../days';
import { fields, requirePageQuery, requireQueryNumber, requireQueryText } from '../validate';
import type { Activity, ComparedResult, Envelope } from '../wire';

export function activityRoutes(app: FastifyInstance, ctx: Context): void {
  const { reads, settings } = ctx;

  app.get(
    '/api/track/get-activities',
    { schema: activitiesReply },
    async (request): Promise<Envelope<Activity[]>> => {
      const query = requirePageQuery(fields(request.query, ['page', 'max', 'date'], 'query'));
      const range = dayRange(query.day, settings.dayTz);
      return {
        data: await reads.deviceActivities(
          request.caller,
          range,
          query.page,
          query.max,
          ctx.clock.now(),
        ),
      };
    },
  );

  app.get(
    '/api/track/get-contact-activities',
    { schema: activitiesReply },
    async (request): Promise<Envelope<Activity[]>> => {
      const record = fields(request.query, ['gsmNumber', 'page', 'max', 'date'], 'query');
      const gsmNumber = requireQueryNumber(record, 'gsmNumber');
      const query = requirePageQuery(record);
      const range = dayRange(query.day, settings.dayTz);
      return {
        data: await reads.contactActivities(
          request.caller,
          gsmNumber,
          range,
          query.page,
          query.max,
          ctx.clock.now(),
        ),
      };
    },
  );

  app.get(
    '/api/track/get-compared-activities',
    { schema: comparedReply },
    async (request): Promise<Envelope<ComparedResult>> => {
      const record = fields(request.query, ['firstGsmNumber', 'secondGsmNumber', 'date'], 'query');
      const { caller } = request;
      const first = requireQueryNumber(record, 'firstGsmNumber');
      const second = await reads.trackedFirst(caller, [first], () =>
        requireQueryNumber(record, 'secondGsmNumber'),
      );
      const range = await reads.trackedFirst(caller, [first, second], () =>
        dayRange(requireDayKey(requireQueryText(record, 'date')), settings.dayTz),
      );
      return { data: await reads.compared(caller, first, second, range, ctx.clock.now()) };
    },
  );
}
