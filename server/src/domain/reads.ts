import type { VersionedRow } from './deviceCache';
import type { Caller, DeviceReads } from './deviceReads';
import type { DayRange } from '../time/days';
import { invalidToken, notFound } from '../common/errors';
import type { Store } from '../store';
import type { Deadline } from '../store/deadline';
import type { NumberVersion, Tags } from './tags';
import { type ContactRow, MAX_PAGE_SIZE, type Tracking, window } from './tracking';
import type { Activity, ComparedResult } from '../common/wire';

/*
 * Each read call is one statement, its token check included, so a call costs the database one
 * round trip. A statement answers with a head row first (the token's, absent when the token is
 * unknown or expired, with the ids of the numbers the call names) and then the page itself.
 * The head is told apart by its NULL start: every session has one. The device's own reads (its
 * numbers, a day of all of them) are those of `DeviceReads`.
 */

const LIVE = 't.hash = ? AND t.expires_at > ?';

const NONE = 'CAST(NULL AS BIGINT)';

/** One number's page, its rows as wide as the head of its statement. */
const numberPage = (part: number, offset: boolean, width: number) => `SELECT * FROM (
  SELECT ${part}, s.ts, s.session_length${`, ${NONE}`.repeat(width - 3)}
    FROM tokens t JOIN contacts c ON c.device_id = t.device_id AND c.gsm_number = ?
    JOIN sessions s ON s.contact_id = c.id
   WHERE ${LIVE} AND s.ts >= ? AND s.ts < ? AND s.ts <= ?
   ORDER BY s.ts DESC LIMIT ?${offset ? ' OFFSET ?' : ''}) p${part}`;

/** The head carries the number's id, NULL when the device does not track it, and its count. */
const CONTACT_DAY = `SELECT 0 AS part, c.id AS ts, NULL AS length, c.changes AS a_changes,
       c.observed_until AS a_until
  FROM tokens t LEFT JOIN contacts c ON c.device_id = t.device_id AND c.gsm_number = ?
 WHERE ${LIVE}
UNION ALL
${numberPage(1, true, 5)}`;

/** The head holds the two numbers' ids and counts; each page row says which number it is of. */
const COMPARED = `SELECT 0 AS part, a.id AS ts, b.id AS length, a.changes AS a_changes,
       a.observed_until AS a_until, b.changes AS b_changes, b.observed_until AS b_until
  FROM tokens t
  LEFT JOIN contacts a ON a.device_id = t.device_id AND a.gsm_number = ?
  LEFT JOIN contacts b ON b.device_id = t.device_id AND b.gsm_number = ?
 WHERE ${LIVE}
UNION ALL
${numberPage(1, false, 7)}
UNION ALL
${numberPage(2, false, 7)}`;

interface PartRow {
  part: number;
  ts: number | null;
  length: number | null;
  a_changes: number | null;
  a_until: number | null;
  b_changes?: number | null;
  b_until?: number | null;
}

/** A reply and its tag (none while it may change with time alone). */
export interface Tagged<T> {
  data: T;
  tag: string | undefined;
}

/** Which read a tag is asked for, and of what. */
export type TagRead =
  | { call: 'all' }
  | { call: 'device'; range: DayRange; page: number; max: number }
  | { call: 'contact'; gsmNumber: string; range: DayRange; page: number; max: number }
  | { call: 'compared'; first: string; second: string; range: DayRange };

/** The clock as a read sees it: now, and its high-water mark for what the clean-up took. */
export interface ReadTime {
  now: number;
  high: number;
}

const notTracked = () => notFound('This number is not tracked on this device.');
const newestFirst = (a: { ts: number | null }, b: { ts: number | null }) =>
  (b.ts ?? 0) - (a.ts ?? 0);
const version = (id: number | null, changes: number | null | undefined, until?: number | null) =>
  id === null ? undefined : { id, changes: changes ?? 0, observedUntil: until ?? null };

/**
 * What the read calls answer, for either kind of caller: a device already known (its numbers and
 * days may then come from memory) or a token to check in the statement itself. Each reply comes
 * with its tag, made of what the same statement read.
 */
export function createReads(store: Store, tracking: Tracking, tags: Tags, devices: DeviceReads) {
  const dayTag = (
    read: Exclude<TagRead, { call: 'all' }>,
    numbers: NumberVersion[],
    time: ReadTime,
  ) => {
    const page = 'page' in read ? read.page : 0;
    const max = 'max' in read ? read.max : MAX_PAGE_SIZE;
    return tags.day(read.call, read.range, page, max, numbers, time.now, time.high);
  };

  async function numberDay(
    caller: { tokenHash: Buffer; liveAfter: number },
    gsmNumber: string,
    range: DayRange,
    limit: number,
    offset: number,
    now: number,
    at: Deadline,
  ): Promise<{ data: Activity[]; number: NumberVersion }> {
    const { tokenHash: hash, liveAfter: live } = caller;
    const rows = await store.all<PartRow>(
      CONTACT_DAY,
      [gsmNumber, hash, live, gsmNumber, hash, live, range.start, range.end, now, limit, offset],
      at,
    );
    const head = rows.find((r) => r.part === 0);
    if (!head) throw invalidToken();
    const number = version(head.ts, head.a_changes, head.a_until);
    if (!number) throw notTracked();
    const data = rows
      .filter((r) => r.part === 1)
      .sort(newestFirst)
      .map((r) => ({ gsmNumber, ts: r.ts as number, sessionLength: r.length }));
    return { data, number };
  }

  /** The device's numbers with their change counts; refuses a dead token. */
  async function versioned(caller: Caller, at: Deadline): Promise<VersionedRow[]> {
    if ('deviceId' in caller) {
      const contacts = await tracking.list(caller.deviceId, at);
      const versions = await tracking.versions(contacts, at);
      return contacts.map((c, i) => {
        const v = versions[i] as NumberVersion;
        return { ...c, changes: v.changes, observedUntil: v.observedUntil };
      });
    }
    return devices.versioned(caller, at);
  }

  async function list(caller: Caller, at?: Deadline): Promise<ContactRow[]> {
    return 'deviceId' in caller ? tracking.list(caller.deviceId, at) : versioned(caller, at);
  }

  const tracked = (rows: readonly VersionedRow[], gsmNumber: string): VersionedRow => {
    const row = rows.find((c) => c.gsmNumber === gsmNumber);
    if (!row) throw notTracked();
    return row;
  };

  return {
    list,

    async listTagged(caller: Caller, at?: Deadline): Promise<Tagged<ContactRow[]>> {
      const data = await list(caller, at);
      return { data, tag: tags.list(data) };
    },

    /**
     * The tag the read would answer with now, from the device's numbers' rows alone: a dead
     * token is refused and a number the device does not track is not found, as by the read.
     */
    async currentTag(
      caller: Caller,
      read: TagRead,
      time: ReadTime,
      at?: Deadline,
    ): Promise<string | undefined> {
      const rows =
        ('deviceId' in caller && tracking.kept(caller.deviceId)) || (await versioned(caller, at));
      switch (read.call) {
        case 'all':
          return tags.list(rows);
        case 'device':
          return dayTag(read, rows, time);
        case 'contact':
          return dayTag(read, [tracked(rows, read.gsmNumber)], time);
        case 'compared':
          return dayTag(read, [tracked(rows, read.first), tracked(rows, read.second)], time);
      }
    },

    /**
     * Runs `parse`; when it refuses the call, a named number the device does not track is
     * refused first, as the numbers of a call are looked up one by one as they are read.
     */
    async trackedFirst<T>(
      caller: Caller,
      numbers: string[],
      parse: () => T,
      at?: Deadline,
    ): Promise<T> {
      try {
        return parse();
      } catch (err) {
        const contacts = await list(caller, at);
        if (numbers.some((n) => !contacts.some((c) => c.gsmNumber === n))) throw notTracked();
        throw err;
      }
    },

    async deviceActivities(
      caller: Caller,
      range: DayRange,
      page: number,
      max: number,
      time: ReadTime,
      at?: Deadline,
    ): Promise<Tagged<Activity[]>> {
      const read = { call: 'device', range, page, max } as const;
      const w = window(page, max);
      if ('deviceId' in caller || !w) {
        // The tag first: a change landing in between makes the next call read the day again.
        const tag = dayTag(read, await versioned(caller, at), time);
        const data =
          'deviceId' in caller
            ? await tracking.deviceActivities(caller.deviceId, range, page, max, time.now, at)
            : [];
        return { data, tag };
      }
      const { numbers, page: rows } = await devices.day(
        caller,
        { range, limit: w.limit, offset: w.offset, now: time.now },
        at,
      );
      const data = rows.map((r) => ({
        gsmNumber: r.gsmNumber,
        ts: r.ts,
        sessionLength: r.sessionLength,
      }));
      return { data, tag: dayTag(read, numbers, time) };
    },

    async contactActivities(
      caller: Caller,
      gsmNumber: string,
      range: DayRange,
      page: number,
      max: number,
      time: ReadTime,
      at?: Deadline,
    ): Promise<Tagged<Activity[]>> {
      const read = { call: 'contact', gsmNumber, range, page, max } as const;
      const w = window(page, max);
      if ('deviceId' in caller || !w) {
        // Still refuses a number the device does not track, as the paged answer would.
        const contact = tracked(await versioned(caller, at), gsmNumber);
        const tag = dayTag(read, [contact], time);
        const data =
          'deviceId' in caller
            ? await tracking.contactActivities(contact, range, page, max, time.now, at)
            : [];
        return { data, tag };
      }
      const { data, number } = await numberDay(
        caller,
        gsmNumber,
        range,
        w.limit,
        w.offset,
        time.now,
        at,
      );
      return { data, tag: dayTag(read, [number], time) };
    },

    async compared(
      caller: Caller,
      first: string,
      second: string,
      range: DayRange,
      time: ReadTime,
      at?: Deadline,
    ): Promise<Tagged<ComparedResult>> {
      const read = { call: 'compared', first, second, range } as const;
      const { now } = time;
      if ('deviceId' in caller) {
        const rows = await versioned(caller, at);
        const a = tracked(rows, first);
        const b = tracked(rows, second);
        const tag = dayTag(read, [a, b], time);
        const [firstContactActivities, secondContactActivities] = await Promise.all([
          tracking.contactActivities(a, range, 0, MAX_PAGE_SIZE, now, at),
          tracking.contactActivities(b, range, 0, MAX_PAGE_SIZE, now, at),
        ]);
        return { data: { firstContactActivities, secondContactActivities }, tag };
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
      const rows = await store.all<PartRow>(
        COMPARED,
        [first, second, hash, live, ...page(first), ...page(second)],
        at,
      );
      const head = rows.find((r) => r.part === 0);
      if (!head) throw invalidToken();
      const a = version(head.ts, head.a_changes, head.a_until);
      const b = version(head.length, head.b_changes, head.b_until);
      if (!a || !b) throw notTracked();
      const of = (part: number, gsmNumber: string): Activity[] =>
        rows
          .filter((r) => r.part === part)
          .sort(newestFirst)
          .map((r) => ({ gsmNumber, ts: r.ts as number, sessionLength: r.length }));
      return {
        data: { firstContactActivities: of(1, first), secondContactActivities: of(2, second) },
        tag: dayTag(read, [a, b], time),
      };
    },
  };
}

export type Reads = ReturnType<typeof createReads>;
