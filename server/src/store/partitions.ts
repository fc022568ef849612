import type pg from 'pg';

const DAY_MS = 86_400_000;
/** Held while day tables are made or dropped, so two instances never do it at once. */
const DAYS_LOCK = 0x6f6e6472_03;
/**
 * Making or dropping a day table waits for the reads in hand on the sessions table, and every
 * read after it waits for it: it gives up after this long and is tried again on the next pass.
 */
const LOCK_WAIT = '2s';
const BOUNDS = /FROM \('?(-?\d+)'?\) TO \('?(-?\d+)'?\)/;

export interface DayTable {
  name: string;
  start: number;
  end: number;
}

export const dayStart = (instant: number) => Math.floor(instant / DAY_MS) * DAY_MS;

/** `sessions_20260305` for the UTC day that starts at `start`. */
export function dayTableName(start: number): string {
  return `sessions_${new Date(start).toISOString().slice(0, 10).replace(/-/g, '')}`;
}

async function dayTables(client: pg.ClientBase): Promise<DayTable[]> {
  const { rows } = await client.query<{ name: string; bound: string }>(
    `SELECT c.relname AS name, pg_get_expr(c.relpartbound, c.oid) AS bound
       FROM pg_inherits i JOIN pg_class c ON c.oid = i.inhrelid
      WHERE i.inhparent = 'sessions'::regclass`,
  );
  const tables: DayTable[] = [];
  for (const { name, bound } of rows) {
    const m = BOUNDS.exec(bound);
    if (m) tables.push({ name, start: Number(m[1]), end: Number(m[2]) });
  }
  return tables.sort((a, b) => a.start - b.start);
}

/** One step under the days lock, in a transaction of its own; false when the lock wait ran out. */
async function locked(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<void>) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query(`SET LOCAL lock_timeout = '${LOCK_WAIT}'`);
    await client.query('SELECT pg_advisory_xact_lock($1)', [DAYS_LOCK]);
    await work(client);
    await client.query('COMMIT');
    return true;
  } catch (err) {
    await client.query('ROLLBACK').catch(() => undefined);
    if ((err as { code?: string }).code === '55P03') return false;
    throw err;
  } finally {
    client.release();
  }
}

/**
 * Makes the day table of every UTC day that overlaps [from, to), all in one transaction. Rows
 * of such a day that already wait in the default table move into the new one, which is
 * attached once filled: attaching takes a weaker lock than creating a table as a partition.
 */
export async function prepareDays(pool: pg.Pool, from: number, to: number): Promise<void> {
  const missing = async (client: pg.ClientBase) => {
    const tables = await dayTables(client);
    const days: number[] = [];
    for (let start = dayStart(from); start < to; start += DAY_MS)
      if (!tables.some((t) => t.start < start + DAY_MS && start < t.end)) days.push(start);
    return days;
  };
  const client = await pool.connect();
  try {
    if ((await missing(client)).length === 0) return;
  } finally {
    client.release();
  }
  await locked(pool, async (tx) => {
    // Looked at again under the lock: another instance may have made some meanwhile.
    for (const start of await missing(tx)) {
      const name = dayTableName(start);
      const end = start + DAY_MS;
      await tx.query(`CREATE TABLE ${name} (LIKE sessions INCLUDING DEFAULTS)`);
      await tx.query(
        `WITH moved AS (DELETE FROM sessions_default WHERE ts >= ${start} AND ts < ${end} RETURNING *)
         INSERT INTO ${name} SELECT * FROM moved`,
      );
      await tx.query(
        `ALTER TABLE sessions ATTACH PARTITION ${name} FOR VALUES FROM (${start}) TO (${end})`,
      );
    }
  });
}

/**
 * Drops the day tables that end at or before `cutoff`, whole: constant work however many rows
 * they hold. Resolves with the number of rows dropped.
 */
export async function dropDaysBefore(pool: pg.Pool, cutoff: number): Promise<number> {
  let dropped = 0;
  const client = await pool.connect();
  let old: DayTable[];
  try {
    old = (await dayTables(client)).filter((t) => t.end <= cutoff);
  } finally {
    client.release();
  }
  for (const table of old) {
    await locked(pool, async (tx) => {
      if (!(await dayTables(tx)).some((t) => t.name === table.name)) return;
      const { rows } = await tx.query<{ n: number }>(`SELECT count(*) AS n FROM ${table.name}`);
      await tx.query(`DROP TABLE ${table.name}`);
      dropped += Number(rows[0]?.n ?? 0);
    });
  }
  return dropped;
}
