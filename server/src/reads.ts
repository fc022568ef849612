import type { Accounts } from './accounts';
import type { Caller } from './auth';
import type { DayRange } from './days';
import { invalidToken, notFound } from './errors';
import type { Store } from './store';
import { type ContactRow, type Tracking, window } from './tracking';
import { MAX_PAGE_SIZE } from './validate';
import type { Activity, ComparedResult } from './wire';

/*
 * Each read call is one statement, its token check included, so a call costs the database one
 * round trip. A statement answers with a head row first (the token's, absent when the token is
 * unknown or expired, with the ids of the numbers the call names) and then the page itself.
 * The head is told apart by its NULL start: every session has one.
 */

const LIVE = 't.hash = ? AND t.expires_at > ?';

const LIST = `SELECT c.id, t.device_id AS "deviceId", c.gsm_number AS "gsmNumber", c.name,
       c.notification_preference AS "notificationPreference"
  FROM tokens t LEFT JOIN contacts c ON c.device_id = t.device_id
 WHERE ${LIVE} ORDER BY c.id`;

const DEVICE_DAY = `SELECT NULL AS "gsmNumber", NULL AS ts, NULL AS "sessionLength", NULL AS "contactId"
  FROM tokens t WHERE ${LIVE}
UNION ALL
SELECT * FROM (
  SELECT c.gsm_number, s.ts, s.session_length, c.id
    FROM tokens t JOIN contacts c ON c.device_id = t.device_id JOIN sessions s ON s.contact_id = c.id
   WHERE ${LIVE} AND s.ts >= ? AND s.ts < ? AND s.ts <= ?
   ORDER BY s.ts DESC, c.id LIMIT ? OFFSET ?) page`;

/** One number's page: the head carries the number's id, NULL when the device does not track it. */
const numberPage = (part: number, offset: boolean) => `SELECT * FROM (
  SELECT ${part}, s.ts, s.session_length
    FROM tokens t JOIN contacts c ON c.device_id = t.device_id AND c.gsm_number = ?
    JOIN sessions s ON s.contact_id = c.id
   WHERE ${LIVE} AND s.ts >= ? AND s.ts < ? AND s.ts <= ?
   ORDER BY s.ts DESC LIMIT ?${offset ? ' OFFSET ?' : ''}) p${part}`;

const CONTACT_DAY = `SELECT 0 AS part, c.id AS ts, NULL AS length
  FROM tokens t LEFT JOIN contacts c ON c.device_id = t.device_id AND c.gsm_number = ?
 WHERE ${LIVE}
UNION ALL
${numberPage(1, true)}`;

/** The head's two columns hold the two numbers' ids; each page row says which number it is of. */
const COMPARED = `SELECT 0 AS part, a.id AS ts, b.id AS length
  FROM tokens t
  LEFT JOIN contacts a ON a.device_id = t.device_id AND a.gsm_number = ?
  LEFT JOIN contacts b ON b.device_id = t.device_id AND b.gsm_number = ?
 WHERE ${LIVE}
UNION ALL
${numberPage(1, false)}
UNION ALL
${numberPage(2, false)}`;

interface DeviceRow extends Activity {
  contactId: number | null;
}
interface PartRow {
  part: number;
  ts: number | null;
  length: number | null;
}

const notTracked = () => notFound('This number is not tracked on this device.');
const newestFirst = (a: { ts: number | null }, b: { ts: number | null }) =>
  (b.ts ?? 0) - (a.ts ?? 0);

/**
 * What the read calls answer, for either kind of caller: a device already known (its numbers and
 * days may then come from memory) or a token to check in the statement itself.
 */
export function createReads(store: Store, accounts: Accounts, tracking: Tracking) {
  async function requireLive(caller: { tokenHash: Buffer; liveAfter: number }): Promise<void> {
    if ((await accounts.liveDevice(caller.tokenHash, caller.liveAfter)) === undefined)
      throw invalidToken();
  }

  async function numberDay(
    caller: { tokenHash: Buffer; liveAfter: number },
    gsmNumber: string,
    range: DayRange,
    limit: number,
    offset: number,
    now: number,
  ): Promise<Activity[]> {
    const { tokenHash: hash, liveAfter: live } = caller;
    const rows = await store.all<PartRow>(CONTACT_DAY, [
      gsmNumber,
      hash,
      live,
      gsmNumber,
      hash,
      live,
      range.start,
      range.end,
      now,
      limit,
      offset,
    ]);
    const head = rows.find((r) => r.part === 0);
    if (!head) throw invalidToken();
    if (head.ts === null) throw notTracked();
    return rows
      .filter((r) => r.part === 1)
      .sort(newestFirst)
      .map((r) => ({ gsmNumber, ts: r.ts as number, sessionLength: r.length }));
  }

  async function list(caller: Caller): Promise<ContactRow[]> {
    if ('deviceId' in caller) return tracking.list(caller.deviceId);
    const rows = await store.all<ContactRow | { id: null }>(LIST, [
      caller.tokenHash,
      caller.liveAfter,
    ]);
    if (rows.length === 0) throw invalidToken();
    return rows.filter((r): r is ContactRow => r.id !== null);
  }

  return {
    list,

    /**
     * Runs `parse`; when it refuses the call, a named number the device does not track is
     * refused first, as the numbers of a call are looked up one by one as they are read.
     */
    async trackedFirst<T>(caller: Caller, numbers: string[], parse: () => T): Promise<T> {
      try {
        return parse();
      } catch (err) {
        const contacts = await list(caller);
        if (numbers.some((n) => !contacts.some((c) => c.gsmNumber === n))) throw notTracked();
        throw err;
      }
    },

    async deviceActivities(
      caller: Caller,
      range: DayRange,
      page: number,
      max: number,
      now: number,
    ): Promise<Activity[]> {
      if ('deviceId' in caller)
        return tracking.deviceActivities(caller.deviceId, range, page, max, now);
      const w = window(page, max);
      if (!w) {
        await requireLive(caller);
        return [];
      }
      const { tokenHash: hash, liveAfter: live } = caller;
      const rows = await store.all<DeviceRow>(DEVICE_DAY, [
        hash,
        live,
        hash,
        live,
        range.start,
        range.end,
        now,
        w.limit,
        w.offset,
      ]);
      if (rows.length === 0) throw invalidToken();
      return rows
        .filter((r) => r.ts !== null)
        .sort((a, b) => newestFirst(a, b) || (a.contactId ?? 0) - (b.contactId ?? 0))
        .map((r) => ({ gsmNumber: r.gsmNumber, ts: r.ts, sessionLength: r.sessionLength }));
    },

    async contactActivities(
      caller: Caller,
      gsmNumber: string,
      range: DayRange,
      page: number,
      max: number,
      now: number,
    ): Promise<Activity[]> {
      if ('deviceId' in caller) {
        const contact = await tracking.require(caller.deviceId, gsmNumber);
        return tracking.contactActivities(contact, range, page, max, now);
      }
      const w = window(page, max);
      if (!w) {
        // Still refuses a number the device does not track, as the paged answer would.
        const contacts = await list(caller);
        if (!contacts.some((c) => c.gsmNumber === gsmNumber)) throw notTracked();
        return [];
      }
      return numberDay(caller, gsmNumber, range, w.limit, w.offset, now);
    },

    async compared(
      caller: Caller,
      first: string,
      second: string,
      range: DayRange,
      now: number,
    ): Promise<ComparedResult> {
      if ('deviceId' in caller) {
        const a = await tracking.require(caller.deviceId, first);
        const b = await tracking.require(caller.deviceId, second);
        const [firstContactActivities, secondContactActivities] = await Promise.all([
          tracking.contactActivities(a, range, 0, MAX_PAGE_SIZE, now),
          tracking.contactActivities(b, range, 0, MAX_PAGE_SIZE, now),
        ]);
        return { firstContactActivities, secondContactActivities };
      }
      const { tokenHash: hash, liveAfter: live } = caller;
      const page = (gsmNumber: string) => [
        gsmNumber,
        hash,
        live,
        range.start,
        range.end,
        now,
        MAX_PAGE_SIZE,
      ];
      const rows = await store.all<PartRow>(COMPARED, [
        first,
        second,
        hash,
        live,
        ...page(first),
        ...page(second),
      ]);
      const head = rows.find((r) => r.part === 0);
      if (!head) throw invalidToken();
      if (head.ts === null || head.length === null) throw notTracked();
      const of = (part: number, gsmNumber: string): Activity[] =>
        rows
          .filter((r) => r.part === part)
          .sort(newestFirst)
          .map((r) => ({ gsmNumber, ts: r.ts as number, sessionLength: r.length }));
      return { firstContactActivities: of(1, first), secondContactActivities: of(2, second) };
    },
  };
}

export type Reads = ReturnType<typeof createReads>;
