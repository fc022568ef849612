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
      return { data: tracking.deviceActivities(request.deviceId, range, query.page, query.max) };
    },
  );

  app.get(
    '/api/track/get-contact-activities',
    { schema: activitiesReply },
    async (request): Promise<Envelope<Activity[]>> => {
      const record = fields(request.query, ['gsmNumber', 'page', 'max', 'date'], 'query');
      const gsmNumber = requireQueryNumber(record, 'gsmNumber');
      const query = requirePageQuery(record);
      const contact = tracking.require(request.deviceId, gsmNumber);
      const range = dayRange(query.day, settings.dayTz);
      return { data: tracking.contactActivities(contact, range, query.page, query.max) };
    },
  );

  app.get(
    '/api/track/get-compared-activities',
    { schema: comparedReply },
    async (request): Promise<Envelope<ComparedResult>> => {
      const record = fields(request.query, ['firstGsmNumber', 'secondGsmNumber', 'date'], 'query');
      const first = tracking.require(
        request.deviceId,
        requireQueryNumber(record, 'firstGsmNumber'),
      );
      const second = tracking.require(
        request.deviceId,
        requireQueryNumber(record, 'secondGsmNumber'),
      );
      const range = dayRange(requireDayKey(requireQueryText(record, 'date')), settings.dayTz);
      return {
        data: {
          firstContactActivities: tracking.contactActivities(first, range, 0, MAX_PAGE_SIZE),
          secondContactActivities: tracking.contactActivities(second, range, 0, MAX_PAGE_SIZE),
        },
      };
    },
  );
}
