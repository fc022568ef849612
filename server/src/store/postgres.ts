import pg from 'pg';
import { POSTGRES_MIGRATIONS, sharedVersions } from './migrations';
import { LostLead, StoreFull, StoreUnavailable } from './errors';
import type { DatabaseTimeouts, Migration, Param, Sql, Store, TransactionOptions } from './types';
import { type Deadline, deadlinePassed, timeLeft, withinDeadline } from './deadline';
import { listenOn } from './listener';
import { dropDaysBefore, prepareDays } from './partitions';

// Keys of the session-level advisory locks; any two numbers no other program on the database uses.
const MIGRATION_LOCK = 0x6f6e6472_01;
const BACKGROUND_LOCK = 0x6f6e6472_02;

// Ids and instants are BIGINT; every one of them is far inside a double's exact integers.
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

interface Prepared {
  name: string;
  text: string;
}
const prepared = new Map<string, Prepared>();
/**
 * A statement as PostgreSQL's named form: `?` placeholders as `$1, $2, …` (no statement of
 * ours has a `?` in a literal) under a name of its own. Each connection parses and plans a named
 * statement once and then only binds values to it, which for our short statements is most of
 * the work the database would otherwise do. Every statement text is fixed in the code, so the
 * names stay few.
 */
function toPg(text: string): Prepared {
  let out = prepared.get(text);
  if (out === undefined) {
    let n = 0;
    out = { name: `ondrila_${prepared.size + 1}`, text: text.replace(/\?/g, () => `$${++n}`) };
    prepared.set(text, out);
  }
  return out;
}

const DEFAULT_TIMEOUTS: DatabaseTimeouts = { connectMs: 5000, statementMs: 5000, poolWaitMs: 5000 };
/** The database's own statement timeout answers first; ours is for a connection gone silent. */
const SILENT_MARGIN_MS = 1000;
const CONNECTION_CODES = ['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH'];

/**
 * A failure of time or of the connection rather than of the statement: a statement timeout,
 * the database shutting down or refusing connections, a connection that broke or went silent.
 */
function isUnavailable(err: unknown): err is Error {
  // Not `instanceof Error`: the socket's own errors may come from another realm (a test runner's).
  if (typeof err !== 'object' || err === null) return false;
  const { code, message } = err as { code?: unknown; message?: unknown };
  if (typeof message !== 'string') return false;
  if (typeof code === 'string') {
    if (code === '57014' || code === '53300' || code.startsWith('57P') || code.startsWith('08'))
      return true;
    if (CONNECTION_CODES.includes(code)) return true;
  }
  return /timeout|Connection terminated|connection error|not queryable/i.test(message);
}

/** Class 53, insufficient resources: a full disk above all; too many connections is an outage. */
function isFull(err: unknown): err is Error & { code: string } {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('53') && code !== '53300';
}

function guarded(err: unknown): unknown {
  if (isFull(err)) return new StoreFull(err);
  return isUnavailable(err) ? new StoreUnavailable(err) : err;
}

/** The named statement, limited to what is left of the request's deadline as well. */
function statement(
  text: string,
  params: readonly Param[],
  limitMs: number,
  at: Deadline,
): pg.QueryConfig {
  const left = timeLeft(at);
  if (left !== undefined && left <= 0) throw deadlinePassed();
  const config: pg.QueryConfig & { query_timeout?: number } = {
    ...toPg(text),
    values: params as Param[],
  };
  if (left !== undefined) config.query_timeout = Math.min(limitMs, Math.ceil(left));
  return config;
}

/** A free connection of the pool, waited for no longer than the request's deadline. */
function connect(pool: pg.Pool, at: Deadline): Promise<pg.PoolClient> {
  return withinDeadline(at, pool.connect(), (late) => late.release()).catch((err: unknown) => {
    throw guarded(err);
  });
}

/**
 * Statements on the pool, each under its own request's deadline, or on one connection of it,
 * all under the deadline of the transaction that holds it. On the pool, a statement of a
 * request waits for its connection within the request's deadline, and a connection whose
 * statement ran out of time is closed, as the database may still be working on it.
 */
function over(client: pg.Pool | pg.PoolClient, limitMs: number, held?: Deadline) {
  const onPool = async <T>(pool: pg.Pool, config: pg.QueryConfig, at: Deadline) => {
    if (at === undefined) return pool.query<T & pg.QueryResultRow>(config);
    const conn = await connect(pool, at);
    try {
      const result = await conn.query<T & pg.QueryResultRow>(config);
      conn.release();
      return result;
    } catch (err) {
      conn.release(isUnavailable(err) ? err : undefined);
      throw err;
    }
  };
  const query = async <T>(text: string, params: readonly Param[], at: Deadline) => {
    try {
      const config = statement(text, params, limitMs, at);
      return await (client instanceof pg.Pool
        ? onPool<T>(client, config, at)
        : client.query<T & pg.QueryResultRow>(config));
    } catch (err) {
      throw guarded(err);
    }
  };
  return {
    all: async <T>(text: string, params: readonly Param[] = [], at = held) =>
      (await query<T>(text, params, at)).rows,
    get: async <T>(text: string, params: readonly Param[] = [], at = held) =>
      (await query<T>(text, params, at)).rows[0],
    run: async (text: string, params: readonly Param[] = [], at = held) =>
      (await query(text, params, at)).rowCount ?? 0,
  } satisfies Sql;
}

/**
 * PostgreSQL, for any number of server instances on one database. Nothing is kept in memory
 * that another instance could change; the background work runs in whichever instance holds
 * an advisory lock, on a connection of its own so that the lock ends with the process.
 */
export async function openPostgres(
  url: string,
  poolSize = 20,
  timeouts: DatabaseTimeouts = DEFAULT_TIMEOUTS,
): Promise<Store> {
  // A statement over the day tables would otherwise be planned anew on every call: its plan
  // for any values looks dearer than one for the values at hand, as the planner does not count
  // the days it leaves out only once it sees the values. Planned once, it leaves them out then
  // all the same.
  const options = '-c plan_cache_mode=force_generic_plan';
  /** A statement's own limit, here: the database's, and a margin for a connection gone silent. */
  const limit = timeouts.statementMs + SILENT_MARGIN_MS;
  const limits = {
    connectionString: url,
    types,
    options,
    connectionTimeoutMillis: timeouts.connectMs,
    statement_timeout: timeouts.statementMs,
    query_timeout: limit,
  };
  // The pool's own limit is the wait for a free connection; opening one keeps its own limit
  // (the shorter of the two bounds it, as the pool gives up on a connection it waits for).
  class LimitedClient extends pg.Client {
    constructor(config?: pg.ClientConfig) {
      super({ ...config, connectionTimeoutMillis: timeouts.connectMs });
    }
  }
  const pool = new pg.Pool({
    ...limits,
    max: poolSize,
    connectionTimeoutMillis: timeouts.poolWaitMs,
    Client: LimitedClient,
  });
  // An idle connection that breaks is replaced on the next query; it must not crash the process.
  pool.on('error', () => undefined);
  try {
    // Without the statement limits: a step of the schema may take long on a large table.
    await migrate(
      new pg.Client({ connectionString: url, types, connectionTimeoutMillis: timeouts.connectMs }),
      POSTGRES_MIGRATIONS,
    );
  } catch (err) {
    await pool.end();
    throw err;
  }

  let leader: pg.Client | undefined;
  let leading = false;
  /** The database session that holds the lock while `leading`. */
  let leaderPid: number | undefined;
  const dropLeader = () => {
    leading = false;
    leaderPid = undefined;
    const old = leader;
    leader = undefined;
    old?.end().catch(() => undefined);
  };

  // Unlocks before the session ends: the database frees a closed session's locks only once its
  // backend has gone, and another instance asking in that gap would be refused the lead.
  async function releaseLead(): Promise<void> {
    const old = leader;
    const held = leading;
    leading = false;
    leader = undefined;
    if (!old) return;
    if (held) {
      await old.query('SELECT pg_advisory_unlock($1)', [BACKGROUND_LOCK]).catch(() => undefined);
    }
    await old.end().catch(() => undefined);
  }

  async function askForLead(): Promise<boolean> {
    if (leading && leader) return true;
    try {
      if (!leader) {
        const client = new pg.Client(limits);
        client.on('error', dropLeader);
        leader = client;
        await client.connect();
      }
      const { rows } = await leader.query<{ locked: boolean; pid: number }>(
        'SELECT pg_try_advisory_lock($1) AS locked, pg_backend_pid() AS pid',
        [BACKGROUND_LOCK],
      );
      leading = rows[0]?.locked === true;
      leaderPid = leading ? rows[0]?.pid : undefined;
    } catch {
      dropLeader();
    }
    return leading;
  }
  let asking: Promise<boolean> | undefined;
  const lead = (): Promise<boolean> => {
    // One attempt at a time: two at once would open two sessions, and the lock taken by one
    // would keep the other from ever getting it.
    asking ??= askForLead().finally(() => (asking = undefined));
    return asking;
  };

  /**
   * Asked inside a background batch's own transaction: the lock's session may have been ended
   * (by the database or an operator) and the lock taken by another instance since this run began.
   */
  async function stillLeads(tx: Sql): Promise<boolean> {
    const pid = leaderPid;
    if (pid === undefined) return false;
    const held = await tx.get(
      `SELECT 1 AS held FROM pg_locks WHERE locktype = 'advisory' AND granted AND pid = ?
          AND objsubid = 1 AND ((classid::bigint << 32) | objid::bigint) = ?`,
      [pid, BACKGROUND_LOCK],
    );
    if (!held) dropLeader();
    return held !== undefined;
  }

  const listeners = new Set<() => Promise<void>>();
  const sql = over(pool, limit);
  let closing: Promise<void> | undefined;
  return {
    ...sql,
    engine: 'postgres',
    exclusive: false,
    forUpdate: ' FOR UPDATE',
    forUpdateSkipLocked: ' FOR UPDATE SKIP LOCKED',
    async transaction<T>(work: (tx: Sql) => Promise<T>, options?: TransactionOptions): Promise<T> {
      if (options?.background && !options.everyInstance && !(await lead())) throw new LostLead();
      const client = await connect(pool, options?.at);
      // A connection that breaks mid-transaction fails the query in hand; the event it also
      // emits must not bring the process down.
      const ignore = () => undefined;
      client.on('error', ignore);
      let broken: Error | undefined;
      try {
        const tx: Sql = over(client, limit, options?.at);
        await tx.run('BEGIN');
        // Background batches need not wait for the log flush; answered writes still do. Their
        // statements, few and far between, are planned for the values at hand.
        if (options?.background) {
          await tx.run('SET LOCAL synchronous_commit = off');
          await tx.run('SET LOCAL plan_cache_mode = auto');
        }
        if (options?.background && !options.everyInstance && !(await stillLeads(tx)))
          throw new LostLead();
        const result = await work(tx);
        await tx.run('COMMIT');
        return result;
      } catch (err) {
        // A connection that failed or went silent is dropped: the database rolls back what it
        // holds when it notices, and the next call gets a fresh connection.
        if (err instanceof StoreUnavailable) broken = err;
        else await client.query('ROLLBACK').catch(() => undefined);
        throw err;
      } finally {
        client.off('error', ignore);
        client.release(broken);
      }
    },
    lead,
    listen(channel, events, retryMs) {
      const stop = listenOn(limits, channel, events, retryMs);
      const stopOnce = () => {
        listeners.delete(stopOnce);
        return stop();
      };
      listeners.add(stopOnce);
      return stopOnce;
    },
    prepareDays: (from, to) => prepareDays(pool, from, to),
    dropDaysBefore: (cutoff) => dropDaysBefore(pool, cutoff),
    ping: async (at) => {
      await sql.get('SELECT 1', [], at);
    },
    close() {
      closing ??= (async () => {
        await Promise.all([...listeners].map((stop) => stop()));
        await releaseLead();
        await pool.end();
      })();
      return closing;
    },
  };
}

/**
 * The same versions as on the embedded engine, under a lock, so instances starting together
 * apply each once. A database of an older release has its own count of steps instead, which is
 * carried over once.
 */
async function migrate(client: pg.Client, migrations: readonly Migration[]): Promise<void> {
  await client.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    const exists = async (name: string) =>
      (await client.query<{ t: string | null }>('SELECT to_regclass($1) AS t', [name])).rows[0]
        ?.t != null;
    if (!(await exists('schema_versions'))) {
      await client.query('BEGIN');
      try {
        await client.query(
          'CREATE TABLE schema_versions (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)',
        );
        const legacy = (await exists('schema_migrations'))
          ? (await client.query<{ version: number }>('SELECT version FROM schema_migrations')).rows
          : [];
        for (const v of sharedVersions(
          'postgres',
          legacy.map((r) => r.version),
        )) {
          await client.query('INSERT INTO schema_versions (version, applied_at) VALUES ($1, $2)', [
            v,
            Date.now(),
          ]);
        }
        await client.query('DROP TABLE IF EXISTS schema_migrations');
        await client.query('COMMIT');
      } catch (err) {
        await client.query('ROLLBACK');
        throw err;
      }
    }
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_versions');
    const applied = new Set(rows.map((r) => r.version));
    const newest = Math.max(0, ...applied);
    if (newest > (migrations.at(-1)?.version ?? 0)) {
      throw new Error(
        `The database in use was made by a newer version of this server (${newest}).`,
      );
    }
    for (const m of migrations) {
      if (applied.has(m.version)) continue;
      await client.query('BEGIN');
      try {
        await client.query(m.sql);
        await client.query('INSERT INTO schema_versions (version, applied_at) VALUES ($1, $2)', [
          m.version,
          Date.now(),
        ]);
        await client.query('COMMIT');
      } catch (err) {
        await client.query('ROLLBACK');
        throw err;
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => undefined);
    await client.end().catch(() => undefined);
  }
}
