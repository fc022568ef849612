import type { FastifyInstance } from 'fastify';
import { errorBody } from '../errors';
import type { Store } from '../store';

/** A balancer's check must not hang on a database gone silent: it gives up after this long. */
export const READY_WITHIN_MS = 1000;

/** Resolves when the database answered within the bound, rejects when it failed or did not. */
function pingWithin(store: Store, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer in time')), ms);
    store.ping().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** For a load balancer: `/healthz` while the process runs, `/readyz` while the database answers. */
export function healthRoutes(app: FastifyInstance, store: Store): void {
  app.get('/healthz', async () => ({ data: { status: 'up' } }));
  app.get('/readyz', async (_request, reply) => {
    try {
      await pingWithin(store, READY_WITHIN_MS);
      return { data: { status: 'ready' } };
    } catch {
      return reply.code(503).send(errorBody('not_ready', 'The database does not answer.'));
    }
  });
}
