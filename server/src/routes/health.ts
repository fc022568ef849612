import type { FastifyInstance } from 'fastify';
import { errorBody } from '../errors';
import type { Store } from '../store';

/** For a load balancer: `/healthz` while the process runs, `/readyz` while the database answers. */
export function healthRoutes(app: FastifyInstance, store: Store): void {
  app.get('/healthz', async () => ({ data: { status: 'up' } }));
  app.get('/readyz', async (_request, reply) => {
    try {
      await store.ping();
      return { data: { status: 'ready' } };
    } catch {
      return reply.code(503).send(errorBody('not_ready', 'The database does not answer.'));
    }
  });
}
