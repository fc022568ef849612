/**
 * Fills a database as a server with many devices would have left it: each device signed in
 * (one token), two numbers each, and ten days of sessions per number up to `until`, when the
 * server stopped. Written straight into the database, which takes seconds instead of hours.
 */
import { randomBytes } from 'node:crypto';
import { hashToken, hashUserName } from '../server/src/accounts';
import type { Store } from '../server/src/store';

export const SESSIONS_PER_DAY = 36;
const DAYS = 10;
const DAY_MS = 86_400_000;
const STEP_MS = DAY_MS / SESSIONS_PER_DAY;

export async function seed(
  store: Store,
  o: { devices: number; until: number; userKey: Buffer },
): Promise<string[]> {
  const tokens: string[] = [];
  const expiresAt = o.until + 30 * DAY_MS;
  for (let first = 0; first < o.devices; first += 1000) {
    await store.transaction(async (tx) => {
      for (let i = first; i < Math.min(o.devices, first + 1000); i++) {
        const device = await tx.get<{ id: number }>(
          'INSERT INTO devices (user_hash, created_at, last_seen) VALUES (?, ?, ?) RETURNING id',
          [hashUserName(o.userKey, `bench-device-${i}`), o.until, o.until],
        );
        const token = randomBytes(32).toString('base64url');
        tokens.push(token);
        await tx.run('INSERT INTO tokens (hash, device_id, expires_at) VALUES (?, ?, ?)', [
          hashToken(token),
          device?.id ?? 0,
          expiresAt,
        ]);
        for (const n of [0, 1]) {
          await tx.run(
            `INSERT INTO contacts (device_id, gsm_number, name, created_at, simulated_until)
               VALUES (?, ?, ?, ?, ?)`,
            [
              device?.id ?? 0,
              `90555${String(i * 2 + n).padStart(7, '0')}`,
              `Bench ${i}.${n}`,
              o.until - DAYS * DAY_MS,
              o.until,
            ],
          );
        }
      }
    });
  }
  const from = o.until - DAYS * DAY_MS;
  const { max } = (await store.get<{ max: number }>('SELECT max(id) AS max FROM contacts')) ?? {
    max: 0,
  };
  for (let low = 0; low <= max; low += 1000) {
    await store.run(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO sessions (contact_id, ts, session_length)
       SELECT c.id, CAST(? AS BIGINT) + n.i * CAST(? AS BIGINT) + (c.id % 997) * 1000, 60000
         FROM contacts c, n WHERE c.id >= ? AND c.id < ?`,
      [DAYS * SESSIONS_PER_DAY - 1, from, Math.round(STEP_MS), low, low + 1000],
    );
  }
  // As the engine's own statistics job would, so the planner knows the tables' sizes.
  if (store.engine === 'postgres') await store.run('ANALYZE');
  return tokens;
}
