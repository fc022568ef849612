/**
 * Fills a database as a server with many devices would have left it: each device signed in
 * (one token), two numbers each, and some days of sessions per number up to `until`, when the
 * server stopped. Written straight into the database, which takes seconds instead of hours.
 */
import { randomBytes } from 'node:crypto';
import { hashToken, hashUserName } from '../server/src/domain/accounts';
import type { Param, Store } from '../server/src/store';
import { inChunks, valueRows } from '../server/src/store/rows';
import { DAY_MS } from '../server/src/time/days';

export const SESSIONS_PER_DAY = 36;
const STEP_MS = DAY_MS / SESSIONS_PER_DAY;
const DEVICES_PER_BATCH = 1000;

export async function seed(
  store: Store,
  o: { devices: number; until: number; userKey: Buffer; days?: number },
): Promise<string[]> {
  const days = o.days ?? 10;
  const from = o.until - days * DAY_MS;
  await store.prepareDays(from - DAY_MS, o.until + 3 * DAY_MS);
  const tokens: string[] = [];
  const expiresAt = o.until + 30 * DAY_MS;
  const maxId = async (table: string) =>
    (await store.get<{ id: number }>(`SELECT COALESCE(max(id), 0) AS id FROM ${table}`))?.id ?? 0;
  const firstDevice = (await maxId('devices')) + 1;
  const firstContact = (await maxId('contacts')) + 1;
  for (let first = 0; first < o.devices; first += DEVICES_PER_BATCH) {
    const devices: Param[][] = [];
    const tokenRows: Param[][] = [];
    const contacts: Param[][] = [];
    for (let i = first; i < Math.min(o.devices, first + DEVICES_PER_BATCH); i++) {
      const id = firstDevice + i;
      devices.push([id, hashUserName(o.userKey, `bench-device-${i}`), o.until, o.until]);
      const token = randomBytes(32).toString('base64url');
      tokens.push(token);
      tokenRows.push([hashToken(token), id, expiresAt]);
      for (const n of [0, 1])
        contacts.push([
          firstContact + i * 2 + n,
          id,
          `90555${String(i * 2 + n).padStart(7, '0')}`,
          `Bench ${i}.${n}`,
          from,
          o.until,
        ]);
    }
    await store.transaction(async (tx) => {
      await inChunks(
        tx,
        devices,
        (n) =>
          `INSERT INTO devices (id, user_hash, created_at, last_seen) VALUES ${valueRows(n, 4)}`,
      );
      await inChunks(
        tx,
        tokenRows,
        (n) => `INSERT INTO tokens (hash, device_id, expires_at) VALUES ${valueRows(n, 3)}`,
      );
      await inChunks(
        tx,
        contacts,
        (n) =>
          `INSERT INTO contacts (id, device_id, gsm_number, name, created_at, simulated_until)
             VALUES ${valueRows(n, 6)}`,
      );
    });
  }
  const last = firstContact + o.devices * 2;
  for (let low = firstContact; low < last; low += 1000) {
    await store.run(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO sessions (contact_id, ts, session_length)
       SELECT c.id, CAST(? AS BIGINT) + n.i * CAST(? AS BIGINT) + (c.id % 997) * 1000, 60000
         FROM contacts c, n WHERE c.id >= ? AND c.id < ?`,
      [days * SESSIONS_PER_DAY - 1, from, Math.round(STEP_MS), low, low + 1000],
    );
  }
  if (store.engine === 'postgres') {
    // The ids were given, so the tables' own counters are moved past them.
    for (const table of ['devices', 'contacts'])
      await store.run(
        `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT max(id) FROM ${table}))`,
      );
    // As the engine's own upkeep would: the planner knows the tables' sizes, and the index
    // answers a day's page without reading the table.
    await store.run('VACUUM ANALYZE');
  }
  return tokens;
}
