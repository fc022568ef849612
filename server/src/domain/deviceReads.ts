import type { CachedDevice, DeviceCache, VersionedRow } from './deviceCache';
import type { DayRange } from '../time/days';
import { invalidToken } from '../common/errors';
import type { Store } from '../store';
import type { Deadline } from '../store/deadline';
import { turnBatch } from './turnBatch';
import type { Activity } from '../common/wire';

/*
 * The reads that start from a token still to be checked: the device's numbers with their change
 * counts, and a day's page of all its numbers. Each is one statement with its token check: a
 * head row per number (one with a NULL id when there is none, none at all when the token is
 * unknown or expired), then the page, told apart by its start: every session has one.
 *
 * On PostgreSQL the reads waiting in one turn of the event loop go out as one statement, each
 * item with its own token and day, and a lone read as its own statement. What a head says of a
 * device is kept in `cache` where there is one.
 */

/** A token still to be checked, as of the clock's high-water mark when its call came in. */
export interface TokenCaller {
  tokenHash: Buffer;
  liveAfter: number;
}

/**
 * Who makes a call: the device, once its token was checked, or the token's hash still to be
 * checked by the call's own statement (one round trip instead of two).
 */
export type Caller = { deviceId: number } | TokenCaller;

export interface DayWindow {
  range: DayRange;
  limit: number;
  offset: number;
  now: number;
}

export interface DayPage extends Activity {
  contactId: number;
}

interface Row {
  id: number | null;
  deviceId: number | null;
  expiresAt: number | null;
  gsmNumber: string | null;
  name: string | null;
  notificationPreference: VersionedRow['notificationPreference'] | null;
  changes: number | null;
  observedUntil: number | null;
  ts: number | null;
  length: number | null;
}

const HEAD = `c.id, t.device_id AS "deviceId", t.expires_at AS "expiresAt",
       c.gsm_number AS "gsmNumber", c.name, c.notification_preference AS "notificationPreference",
       c.changes, c.observed_until AS "observedUntil"`;
const NONE = 'CAST(NULL AS BIGINT)';
const PAGE_COLUMNS = `c.id, ${NONE}, ${NONE}, c.gsm_number, NULL, NULL, ${NONE}, ${NONE},
         s.ts, s.session_length`;
const LIVE = 't.hash = ? AND t.expires_at > ?';

const LIST = `SELECT ${HEAD}, ${NONE} AS ts, ${NONE} AS length
  FROM tokens t LEFT JOIN contacts c ON c.device_id = t.device_id WHERE ${LIVE} ORDER BY c.id`;

const DEVICE_DAY = `SELECT ${HEAD}, ${NONE} AS ts, ${NONE} AS length
  FROM tokens t LEFT JOIN contacts c ON c.device_id = t.device_id WHERE ${LIVE}
UNION ALL
SELECT * FROM (
  SELECT ${PAGE_COLUMNS}
    FROM tokens t JOIN contacts c ON c.device_id = t.device_id JOIN sessions s ON s.contact_id = c.id
   WHERE ${LIVE} AND s.ts >= ? AND s.ts < ? AND s.ts <= ?
   ORDER BY s.ts DESC, c.id LIMIT ? OFFSET ?) page`;

/**
 * Any number of either read, item `i` of the arrays each: a head read has a page of none, which
 * the database answers without touching a session. Each item's day tables are chosen as the
 * statement runs, from that item's own day.
 */
const BATCH = `SELECT r.i, h.*
  FROM unnest(CAST(? AS INT[]), CAST(? AS TEXT[]), CAST(? AS BIGINT[]), CAST(? AS BIGINT[]),
              CAST(? AS BIGINT[]), CAST(? AS BIGINT[]), CAST(? AS BIGINT[]), CAST(? AS BIGINT[]))
       AS r(i, hash, live, day_start, day_end, up_to, lim, skip)
  CROSS JOIN LATERAL (
    SELECT ${HEAD}, ${NONE} AS ts, ${NONE} AS length
      FROM tokens t LEFT JOIN contacts c ON c.device_id = t.device_id
     WHERE t.hash = decode(r.hash, 'hex') AND t.expires_at > r.live
    UNION ALL
    SELECT * FROM (
      SELECT ${PAGE_COLUMNS}
        FROM tokens t JOIN contacts c ON c.device_id = t.device_id
        JOIN sessions s ON s.contact_id = c.id
       WHERE t.hash = decode(r.hash, 'hex') AND t.expires_at > r.live
         AND s.ts >= r.day_start AND s.ts < r.day_end AND s.ts <= r.up_to
       ORDER BY s.ts DESC, c.id LIMIT r.lim OFFSET r.skip) page
  ) h`;

interface Item {
  caller: TokenCaller;
  day: DayWindow | undefined;
}

/** An array parameter as the database reads it: every element here is digits or hex. */
const arrayOf = (values: readonly (number | string)[]) => `{${values.join(',')}}`;

function batchParams(items: readonly Item[]): string[] {
  const column = (of: (item: Item) => number | string) => arrayOf(items.map(of));
  return [
    arrayOf(items.map((_, i) => i)),
    column((x) => x.caller.tokenHash.toString('hex')),
    column((x) => x.caller.liveAfter),
    column((x) => x.day?.range.start ?? 0),
    column((x) => x.day?.range.end ?? 0),
    column((x) => x.day?.now ?? 0),
    column((x) => x.day?.limit ?? 0),
    column((x) => x.day?.offset ?? 0),
  ];
}

/** The device a statement's head rows describe, or undefined when the token was refused. */
function headOf(rows: readonly Row[]): CachedDevice | undefined {
  const first = rows.find((r) => r.ts === null);
  if (first?.deviceId == null || first.expiresAt == null) return undefined;
  const out: VersionedRow[] = [];
  for (const r of rows) {
    if (r.ts !== null || r.id === null) continue;
    out.push({
      id: r.id,
      deviceId: first.deviceId,
      gsmNumber: r.gsmNumber as string,
      name: r.name as string,
      notificationPreference: r.notificationPreference as VersionedRow['notificationPreference'],
      changes: r.changes ?? 0,
      observedUntil: r.observedUntil,
    });
  }
  out.sort((a, b) => a.id - b.id);
  return { deviceId: first.deviceId, expiresAt: first.expiresAt, rows: out };
}

export function createDeviceReads(store: Store, cache: DeviceCache | undefined) {
  const lone = (item: Item, at: Deadline): Promise<Row[]> => {
    const { tokenHash: hash, liveAfter: live } = item.caller;
    const day = item.day;
    if (!day) return store.all<Row>(LIST, [hash, live], at);
    return store.all<Row>(
      DEVICE_DAY,
      [hash, live, hash, live, day.range.start, day.range.end, day.now, day.limit, day.offset],
      at,
    );
  };

  const many = async (items: Item[], at: Deadline): Promise<Row[][]> => {
    const rows = await store.all<Row & { i: number }>(BATCH, batchParams(items), at);
    const out = items.map((): Row[] => []);
    for (const r of rows) out[r.i]?.push(r);
    return out;
  };

  // Only PostgreSQL pays a round trip per statement; the embedded engine answers each in place.
  const read = store.engine === 'postgres' ? turnBatch(lone, many) : lone;

  const keyOf = (caller: TokenCaller) => caller.tokenHash.toString('base64');

  /** Reads for this token, keeping what the head says of its device. */
  const filled = (item: Item, at: Deadline): Promise<Row[]> =>
    cache ? cache.filled(keyOf(item.caller), () => read(item, at), headOf) : read(item, at);

  return {
    /** The device's numbers with their change counts; refuses a dead token. */
    async versioned(caller: TokenCaller, at?: Deadline): Promise<VersionedRow[]> {
      const kept = cache?.get(keyOf(caller));
      if (kept) {
        if (kept.expiresAt <= caller.liveAfter) throw invalidToken();
        return kept.rows;
      }
      const head = headOf(await filled({ caller, day: undefined }, at));
      if (!head) throw invalidToken();
      return head.rows;
    },

    /** One page of the day of all the device's numbers, newest first, and those numbers. */
    async day(
      caller: TokenCaller,
      day: DayWindow,
      at?: Deadline,
    ): Promise<{ numbers: VersionedRow[]; page: DayPage[] }> {
      const rows = await filled({ caller, day }, at);
      const head = headOf(rows);
      if (!head) throw invalidToken();
      const page: DayPage[] = [];
      for (const r of rows) {
        if (r.ts === null) continue;
        page.push({
          gsmNumber: r.gsmNumber as string,
          ts: r.ts,
          sessionLength: r.length,
          contactId: r.id as number,
        });
      }
      page.sort((a, b) => b.ts - a.ts || a.contactId - b.contactId);
      return { numbers: head.rows, page };
    },
  };
}

export type DeviceReads = ReturnType<typeof createDeviceReads>;
