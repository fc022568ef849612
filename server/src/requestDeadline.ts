import type { FastifyInstance } from 'fastify';
import { underDeadline } from './store/deadline';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** This route's own deadline, in place of the server's. */
    deadlineMs?: number;
  }
  interface FastifyRequest {
    deadlineAt: number;
  }
}

/**
 * One deadline per request, from its arrival, over everything it waits for in the database: a
 * free connection, its turn for a transaction and its statements. The engines read it where
 * they wait. It is entered again before the handler, as reading the body runs outside it.
 */
export function requestDeadlines(app: FastifyInstance, deadlineMs: number): void {
  app.decorateRequest('deadlineAt', 0);
  app.addHook('onRequest', (request, _reply, done) => {
    request.deadlineAt = performance.now() + (request.routeOptions.config.deadlineMs ?? deadlineMs);
    underDeadline(request.deadlineAt, done);
  });
  app.addHook('preHandler', (request, _reply, done) => {
    underDeadline(request.deadlineAt, done);
  });
}
