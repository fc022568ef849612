import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { activitiesReply, comparedReply } from '../schemas';
import { dayRange, requireDayKey } from '../days';
import {
  MAX_PAGE_SIZE,
  fields,
  requirePageQuery,
  requireQueryNumber,
  requireQueryText,
} from '../validate';
import type { Activity, ComparedResult, Envelope } from '../wire';

export function activityRoutes(app: FastifyInstance, ctx: Context): void {
  const { tracking, settings } = ctx;

  app.get(
    '/api/track/get-activities',
    { schema: activitiesReply },
    async (request): Promise<Envelope<Activity[]>> => {
      const query = requirePageQuery(fields(request.query, ['page', 'max', 'date'], 'query'));
      const range = dayRange(query.day, settings.dayTz);
      return {
        data: await tracking.deviceActivities(
          request.deviceId,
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
      const contact = await tracking.require(request.deviceId, gsmNumber);
      const range = dayRange(query.day, settings.dayTz);
      return {
        data: await tracking.contactActivities(
          contact,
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
      const first = await tracking.require(
        request.deviceId,
        requireQueryNumber(record, 'firstGsmNumber'),
      );
      const second = await tracking.require(
        request.deviceId,
        requireQueryNumber(record, 'secondGsmNumber'),
      );
      const range = dayRange(requireDayKey(requireQueryText(record, 'date')), settings.dayTz);
      const now = ctx.clock.now();
      const [firstContactActivities, secondContactActivities] = await Promise.all([
        tracking.contactActivities(first, range, 0, MAX_PAGE_SIZE, now),
        tracking.contactActivities(second, range, 0, MAX_PAGE_SIZE, now),
      ]);
      return { data: { firstContactActivities, secondContactActivities } };
    },
  );
}
