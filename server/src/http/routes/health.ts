import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { errorBody } from '../../common/errors';
import type { Store } from '../../store';
import type { Deadline } from '../../store/deadline';

/** How long a balancer's check waits for the database. */
export const READY_WITHIN_MS = 1000;

/**
 * A write that leaves nothing behind: a database that still reads but can no longer write (a
 * full disk, a read-only copy after a fail-over) is not ready either. It skips the wait for the
 * disk, as background work does, and needs no lock. The embedded engine appends every commit to
 * its log, so a small row needs room; PostgreSQL fits one into a page its table already has even
 * when no table can grow, so there the row goes into a table of the transaction's own, made
 * and dropped with it, whose first page is new.
 */
function probeWrite(store: Store, at: Deadline): Promise<void> {
  const value = randomBytes(32).toString('hex');
  return store.transaction(
    async (tx) => {
      if (store.engine === 'postgres') {
        await tx.run('CREATE TEMP TABLE ready_probe (value TEXT) ON COMMIT DROP');
        await tx.run('INSERT INTO ready_probe (value) VALUES (?)', [value]);
        return;
      }
      await tx.run("INSERT INTO meta (key, value) VALUES ('ready_probe', ?)", [value]);
      await tx.run("DELETE FROM meta WHERE key = 'ready_probe'");
    },
    { background: true, everyInstance: true, at },
  );
}

/** For a load balancer: `/healthz` while the process runs, `/readyz` while the database reads and writes. */
export function healthRoutes(app: FastifyInstance, store: Store): void {
  app.get('/healthz', async () => ({ data: { status: 'up' } }));
  // A balancer's check must not hang on a database gone silent: its own, short deadline.
  app.get('/readyz', { config: { deadlineMs: READY_WITHIN_MS } }, async (request, reply) => {
    try {
      await store.ping(request.deadlineAt);
      await probeWrite(store, request.deadlineAt);
      return { data: { status: 'ready' } };
    } catch {
      return reply
        .code(503)
        .send(errorBody('not_ready', 'The database does not answer, or cannot write.'));
    }
  });
}
