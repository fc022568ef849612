import type { Db } from './db';
import type { DayRange } from './days';
import { conflict, notFound } from './errors';
import { MAX_CACHED_ROWS, type SessionCache, type SessionRow } from './sessionCache';
import type { Activity, Contact, NotificationPreference } from './wire';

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

const CONTACT_COLUMNS = `id, device_id AS deviceId, gsm_number AS gsmNumber, name,
  notification_preference AS notificationPreference`;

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

/** Everything a device reads or changes goes through here, always scoped by its device id. */
export function createTracking(db: Db, cache: SessionCache) {
  const listStmt = db.prepare<[number], ContactRow>(
    `SELECT ${CONTACT_COLUMNS} FROM contacts WHERE device_id = ? ORDER BY id`,
  );
  const findStmt = db.prepare<[number, string], ContactRow>(
    `SELECT ${CONTACT_COLUMNS} FROM contacts WHERE device_id = ? AND gsm_number = ?`,
  );
  const countStmt = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM contacts WHERE device_id = ?',
  );
  const insertStmt = db.prepare<[number, string, string, number]>(
    'INSERT INTO contacts (device_id, gsm_number, name, created_at) VALUES (?, ?, ?, ?)',
  );
  const deleteStmt = db.prepare<[number]>('DELETE FROM contacts WHERE id = ?');
  const preferenceStmt = db.prepare<[NotificationPreference, number]>(
    'UPDATE contacts SET notification_preference = ? WHERE id = ?',
  );
  // Per number, so the index hands the rows over in order; a device's numbers are merged below.
  const pageStmt = db
    .prepare<[number, number, number, number, number], SessionRow>(
      `SELECT ts, session_length FROM sessions
        WHERE contact_id = ? AND ts >= ? AND ts < ? ORDER BY ts DESC LIMIT ? OFFSET ?`,
    )
    .raw();

  // Every call reads its device's numbers; the three writes below drop the device's copy.
  const lists = new Map<number, ContactRow[]>();
  function list(deviceId: number): ContactRow[] {
    let rows = lists.get(deviceId);
    if (!rows) {
      rows = listStmt.all(deviceId);
      if (lists.size >= 10_000) lists.clear();
      lists.set(deviceId, rows);
    }
    return rows;
  }

  function find(deviceId: number, gsmNumber: string): ContactRow | undefined {
    return findStmt.get(deviceId, gsmNumber);
  }

  function requireContact(deviceId: number, gsmNumber: string): ContactRow {
    const row = list(deviceId).find((c) => c.gsmNumber === gsmNumber);
    if (!row) throw notFound('This number is not tracked on this device.');
    return row;
  }

  /** Past the last session no page has anything; also keeps OFFSET inside what SQLite takes. */
  function window(page: number, max: number): { limit: number; offset: number } | undefined {
    const offset = page * max;
    return Number.isSafeInteger(offset) && Number.isSafeInteger(offset + max)
      ? { limit: max, offset }
      : undefined;
  }

  /** The day's first `upTo` sessions of one number, newest first (the whole day when kept). */
  function dayOf(contactId: number, range: DayRange, upTo: number): SessionRow[] {
    const kept = cache.get(contactId, range.start);
    if (kept) return kept;
    const rows = pageStmt.all(contactId, range.start, range.end, MAX_CACHED_ROWS + 1, 0);
    if (rows.length <= MAX_CACHED_ROWS) {
      cache.put(contactId, range.start, rows);
      return rows;
    }
    return upTo <= MAX_CACHED_ROWS
      ? rows
      : pageStmt.all(contactId, range.start, range.end, upTo, 0);
  }

  return {
    list,
    require: requireContact,
    /** Runs inside the caller's transaction, so the count and the insert see the same rows. */
    add(deviceId: number, gsmNumber: string, name: string, now: number): ContactRow {
      if (find(deviceId, gsmNumber)) {
        throw conflict('already_tracked', 'This number is already tracked.');
      }
      if ((countStmt.get(deviceId)?.n ?? 0) >= MAX_TRACKED_NUMBERS) {
        throw conflict('limit_reached', `At most ${MAX_TRACKED_NUMBERS} numbers can be tracked.`);
      }
      lists.delete(deviceId);
      const id = Number(insertStmt.run(deviceId, gsmNumber, name, now).lastInsertRowid);
      return { id, deviceId, gsmNumber, name, notificationPreference: 'NONE' };
    },
    remove(deviceId: number, gsmNumber: string): ContactRow {
      const row = requireContact(deviceId, gsmNumber);
      lists.delete(deviceId);
      cache.forget(row.id);
      deleteStmt.run(row.id);
      return row;
    },
    setPreference(
      deviceId: number,
      gsmNumber: string,
      preference: NotificationPreference,
    ): ContactRow {
      const row = requireContact(deviceId, gsmNumber);
      lists.delete(deviceId);
      preferenceStmt.run(preference, row.id);
      return { ...row, notificationPreference: preference };
    },
    deviceActivities(deviceId: number, range: DayRange, page: number, max: number): Activity[] {
      const w = window(page, max);
      if (!w) return [];
      const upTo = w.offset + w.limit;
      const contacts = list(deviceId);
      if (contacts.length === 1 && contacts[0]) {
        const { id, gsmNumber } = contacts[0];
        return dayOf(id, range, upTo)
          .slice(w.offset, upTo)
          .map((r) => activity(gsmNumber, r));
      }
      const days = contacts.map((c) => ({
        gsmNumber: c.gsmNumber,
        rows: dayOf(c.id, range, upTo),
      }));
      return newerFirst(days, upTo).slice(w.offset);
    },
    contactActivities(contact: ContactRow, range: DayRange, page: number, max: number): Activity[] {
      const w = window(page, max);
      if (!w) return [];
      return dayOf(contact.id, range, w.offset + w.limit)
        .slice(w.offset, w.offset + w.limit)
        .map((r) => activity(contact.gsmNumber, r));
    },
  };
}

export type Tracking = ReturnType<typeof createTracking>;
