import type { FastifyInstance, FastifyReply } from 'fastify';
import { conditionalRead } from '../conditional';
import type { Context } from '../context';
import { activitiesReply, comparedReply } from '../schemas';
import { dayRange, requireDayKey } from '../../time/days';
import { fields, requirePageQuery, requireQueryNumber, requireQueryText } from '../validate';
import type { Tagged } from '../../domain/reads';
import type { Activity, ComparedResult, Envelope } from '../../common/wire';

/**
 * The compared reply stamps each closed session at its end (start + length), where the chart's
 * bar ends; the lists stamp every session at its start. An open session has no end yet and keeps
 * its start. The sessions are still those that began on the day, in the same order.
 */
export function endStamped({ data, tag }: Tagged<ComparedResult>): Tagged<ComparedResult> {
  const atEnd = (list: Activity[]) =>
    list.map((a) => (a.sessionLength === null ? a : { ...a, ts: a.ts + a.sessionLength }));
  return {
    data: {
      firstContactActivities: atEnd(data.firstContactActivities),
      secondContactActivities: atEnd(data.secondContactActivities),
    },
    tag,
  };
}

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
        reads.deviceActivities(request.caller, range, page, max, time, request.deadlineAt),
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
        (time) =>
          reads.contactActivities(
            request.caller,
            gsmNumber,
            range,
            page,
            max,
            time,
            request.deadlineAt,
          ),
      );
    },
  );

  app.get(
    '/api/track/get-compared-activities',
    comparedReply,
    async (request, reply): Promise<Envelope<ComparedResult> | FastifyReply> => {
      const record = fields(request.query, ['firstGsmNumber', 'secondGsmNumber', 'date'], 'query');
      const { caller, deadlineAt: at } = request;
      const first = requireQueryNumber(record, 'firstGsmNumber');
      const second = await reads.trackedFirst(
        caller,
        [first],
        () => requireQueryNumber(record, 'secondGsmNumber'),
        at,
      );
      const range = await reads.trackedFirst(
        caller,
        [first, second],
        () => dayRange(requireDayKey(requireQueryText(record, 'date')), settings.dayTz),
        at,
      );
      return conditionalRead(
        ctx,
        request,
        reply,
        { call: 'compared', first, second, range },
        async (time) => endStamped(await reads.compared(caller, first, second, range, time, at)),
      );
    },
  );
}
