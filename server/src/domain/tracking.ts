import type { DayRange } from '../time/days';
import { conflict, notFound } from '../common/errors';
import { Lru } from '../common/lru';
import { MAX_CACHED_ROWS, type SessionCache, type SessionRow } from './sessionCache';
import type { Sql, Store } from '../store';
import type { Deadline } from '../store/deadline';
import type { NumberVersion } from './tags';
import type { Activity, Contact, NotificationPreference } from '../common/wire';

const MAX_TRACKED_NUMBERS = 2;

export interface ContactRow {
  id: number;
  deviceId: number;
  gsmNumber: string;
  name: string;
  notificationPreference: NotificationPreference;
}

export function toContact(row: ContactRow): Contact {
  return {
    gsmNumber: row.gsmNumber,
    name: row.name,
    notificationPreference: row.notificationPreference,
  };
}

const CONTACT_COLUMNS = `id, device_id AS "deviceId", gsm_number AS "gsmNumber", name,
  notification_preference AS "notificationPreference"`;

const activity = (gsmNumber: string, r: SessionRow): Activity => ({
  gsmNumber,
  ts: r[0],
  sessionLength: r[1],
});

/** Newest first; two numbers starting in the same millisecond keep the numbers' order. */
function newerFirst(lists: { gsmNumber: string; rows: SessionRow[] }[], take: number): Activity[] {
  const heads = lists.map(() => 0);
  const out: Activity[] = [];
  while (out.length < take) {
    let best = -1;
    for (let i = 0; i < lists.length; i++) {
      const row = lists[i]?.rows[heads[i] ?? 0];
      const current = best < 0 ? undefined : lists[best]?.rows[heads[best] ?? 0];
      if (row && (!current || row[0] > current[0])) best = i;
    }
    const list = lists[best];
    if (!list) break;
    const i = heads[best] ?? 0;
    heads[best] = i + 1;
    out.push(activity(list.gsmNumber, list.rows[i] as SessionRow));
  }
  return out;
}

/** The largest page a call may ask for, and the page of the reads that take a day whole. */
export const MAX_PAGE_SIZE = 99_999_999;

/** Past the last session no page has anything; also keeps OFFSET inside what the engines take. */
export function window(page: number, max: number): { limit: number; offset: number } | undefined {
  const offset = page * max;
  return Number.isSafeInteger(offset) && Number.isSafeInteger(offset + max)
    ? { limit: max, offset }
    : undefined;
}

/** Sessions written while the clock stood later than it does now are not served. */
function upToNow(rows: SessionRow[], now: number): SessionRow[] {
  if (rows.length === 0 || (rows[0] as SessionRow)[0] <= now) return rows;
  return rows.filter((r) => r[0] <= now);
}

type Row = { ts: number; length: number | null };
const toRows = (rows: Row[]): SessionRow[] => rows.map((r) => [r.ts, r.length]);

const PAGE = `SELECT ts, session_length AS length FROM sessions
   WHERE contact_id = ? AND ts >= ? AND ts < ? AND ts <= ? ORDER BY ts DESC LIMIT ? OFFSET ?`;

/**
 * Everything a device reads or changes goes through here, always scoped by its device id.
 * `cache` is given only where this process is the database's one user; then a device's numbers
 * and recently read days are kept in memory, and every write here drops the copies it touches.
 */
export function createTracking(store: Store, cache: SessionCache | undefined) {
  const lists = cache ? new Lru<number, ContactRow[]>(25_000) : undefined;

  async function list(deviceId: number, at?: Deadline): Promise<ContactRow[]> {
    let rows = lists?.get(deviceId);
    if (!rows) {
      rows = await store.all<ContactRow>(
        `SELECT ${CONTACT_COLUMNS} FROM contacts WHERE device_id = ? ORDER BY id`,
        [deviceId],
        at,
      );
      lists?.set(deviceId, rows);
    }
    return rows;
  }

  async function requireContact(
    deviceId: number,
    gsmNumber: string,
    at?: Deadline,
  ): Promise<ContactRow> {
    const row = (await list(deviceId, at)).find((c) => c.gsmNumber === gsmNumber);
    if (!row) throw notFound('This number is not tracked on this device.');
    return row;
  }

  /** The day's first `upTo` sessions of one number, newest first (the whole day when kept). */
  async function dayOf(
    contactId: number,
    range: DayRange,
    upTo: number,
    now: number,
    at: Deadline,
  ): Promise<SessionRow[]> {
    const page = () => store.all<Row>(PAGE, [contactId, range.start, range.end, now, upTo, 0], at);
    const kept = cache?.get(contactId, range.start);
    if (kept) return upToNow(kept, now);
    if (!cache) return toRows(await page());
    const rows = toRows(
      await store.all<Row>(
        PAGE,
        [contactId, range.start, range.end, Number.MAX_SAFE_INTEGER, MAX_CACHED_ROWS + 1, 0],
        at,
      ),
    );
    if (rows.length <= MAX_CACHED_ROWS) {
      cache.put(contactId, range.start, rows);
      return upToNow(rows, now);
    }
    return toRows(await page());
  }

  /** The numbers' change counts, from memory where kept. */
  async function versions(
    contacts: readonly ContactRow[],
    at?: Deadline,
  ): Promise<NumberVersion[]> {
    const out: NumberVersion[] = [];
    for (const c of contacts) {
      let v = cache?.version(c.id);
      if (!v) {
        const row = await store.get<NumberVersion>(
          'SELECT id, changes, observed_until AS "observedUntil" FROM contacts WHERE id = ?',
          [c.id],
          at,
        );
        // Removed a moment ago: the list it came from is about to be dropped too.
        v = row ?? { id: c.id, changes: -1, observedUntil: null };
        if (row) cache?.putVersion(row);
      }
      out.push(v);
    }
    return out;
  }

  /** The device's numbers with their counts when all are in memory: a poll without a statement. */
  function kept(deviceId: number): (ContactRow & NumberVersion)[] | undefined {
    const contacts = lists?.get(deviceId);
    if (!contacts || !cache) return undefined;
    const out: (ContactRow & NumberVersion)[] = [];
    for (const c of contacts) {
      const v = cache.version(c.id);
      if (!v) return undefined;
      out.push({
        id: c.id,
        deviceId: c.deviceId,
        gsmNumber: c.gsmNumber,
        name: c.name,
        notificationPreference: c.notificationPreference,
        changes: v.changes,
        observedUntil: v.observedUntil,
      });
    }
    return out;
  }

  return {
    list,
    versions,
    kept,
    require: requireContact,
    /**
     * Runs inside the caller's transaction; the device's row is locked first, so two calls of
     * one device on two instances cannot both pass the count. The caller forgets the device's
     * kept list once the transaction is committed: dropped before, a read in between would keep
     * the list without the new number again.
     */
    async add(tx: Sql, deviceId: number, gsmNumber: string, name: string, now: number) {
      await tx.get(`SELECT id FROM devices WHERE id = ?${store.forUpdate}`, [deviceId]);
      const existing = await tx.all<{ gsmNumber: string }>(
        'SELECT gsm_number AS "gsmNumber" FROM contacts WHERE device_id = ?',
        [deviceId],
      );
      if (existing.some((c) => c.gsmNumber === gsmNumber)) {
        throw conflict('already_tracked', 'This number is already tracked.');
      }
      if (existing.length >= MAX_TRACKED_NUMBERS) {
        throw conflict('limit_reached', `At most ${MAX_TRACKED_NUMBERS} numbers can be tracked.`);
      }
      const inserted = await tx.get<{ id: number }>(
        'INSERT INTO contacts (device_id, gsm_number, name, created_at) VALUES (?, ?, ?, ?) RETURNING id',
        [deviceId, gsmNumber, name, now],
      );
      if (!inserted) throw new Error('the contact row was not returned');
      const row: ContactRow = {
        id: inserted.id,
        deviceId,
        gsmNumber,
        name,
        notificationPreference: 'NONE',
      };
      return row;
    },
    /** Forgets the device's kept numbers: for writes that happen elsewhere. */
    forgetDevice(deviceId: number): void {
      lists?.delete(deviceId);
    },
    forgetAll(): void {
      lists?.clear();
    },
    async remove(deviceId: number, gsmNumber: string, at?: Deadline): Promise<ContactRow> {
      const row = await requireContact(deviceId, gsmNumber, at);
      const removed = await store.transaction(
        (tx) => tx.run('DELETE FROM contacts WHERE id = ?', [row.id]),
        { at },
      );
      lists?.delete(deviceId);
      cache?.forget(row.id);
      // Another instance may have removed it a moment ago.
      if (removed === 0) throw notFound('This number is not tracked on this device.');
      return row;
    },
    async setPreference(
      deviceId: number,
      gsmNumber: string,
      preference: NotificationPreference,
      at?: Deadline,
    ): Promise<ContactRow> {
      const row = await requireContact(deviceId, gsmNumber, at);
      const changed = await store.transaction(
        (tx) =>
          tx.run('UPDATE contacts SET notification_preference = ? WHERE id = ?', [
            preference,
            row.id,
          ]),
        { at },
      );
      lists?.delete(deviceId);
      if (changed === 0) throw notFound('This number is not tracked on this device.');
      return { ...row, notificationPreference: preference };
    },
    async deviceActivities(
      deviceId: number,
      range: DayRange,
      page: number,
      max: number,
      now: number,
      at?: Deadline,
    ): Promise<Activity[]> {
      const w = window(page, max);
      if (!w) return [];
      const upTo = w.offset + w.limit;
      // Without copies in memory one statement does it all: one round trip instead of three.
      if (!cache) {
        return store.all<Activity>(
          `SELECT c.gsm_number AS "gsmNumber", s.ts, s.session_length AS "sessionLength"
             FROM contacts c JOIN sessions s ON s.contact_id = c.id
            WHERE c.device_id = ? AND s.ts >= ? AND s.ts < ? AND s.ts <= ?
            ORDER BY s.ts DESC, c.id LIMIT ? OFFSET ?`,
          [deviceId, range.start, range.end, now, w.limit, w.offset],
          at,
        );
      }
      const contacts = await list(deviceId, at);
      if (contacts.length === 1 && contacts[0]) {
        const { id, gsmNumber } = contacts[0];
        return (await dayOf(id, range, upTo, now, at))
          .slice(w.offset, upTo)
          .map((r) => activity(gsmNumber, r));
      }
      const days = await Promise.all(
        contacts.map(async (c) => ({
          gsmNumber: c.gsmNumber,
          rows: await dayOf(c.id, range, upTo, now, at),
        })),
      );
      return newerFirst(days, upTo).slice(w.offset);
    },
    async contactActivities(
      contact: ContactRow,
      range: DayRange,
      page: number,
      max: number,
      now: number,
      at?: Deadline,
    ): Promise<Activity[]> {
      const w = window(page, max);
      if (!w) return [];
      return (await dayOf(contact.id, range, w.offset + w.limit, now, at))
        .slice(w.offset, w.offset + w.limit)
        .map((r) => activity(contact.gsmNumber, r));
    },
  };
}

export type Tracking = ReturnType<typeof createTracking>;
