import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** This route's own deadline, in place of the server's. */
    deadlineMs?: number;
  }
  interface FastifyRequest {
    /**
     * By when (on the monotonic clock) the request must be answered; handed to every call that
     * waits for the database on its behalf.
     */
    deadlineAt: number;
  }
}

/**
 * One deadline per request, from its arrival, over everything it waits for in the database: a
 * free connection, its turn for a transaction and its statements.
 */
export function requestDeadlines(app: FastifyInstance, deadlineMs: number): void {
  app.decorateRequest('deadlineAt', 0);
  app.addHook('onRequest', (request, _reply, done) => {
    request.deadlineAt = performance.now() + (request.routeOptions.config.deadlineMs ?? deadlineMs);
    done();
  });
}
