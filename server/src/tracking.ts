import type { Db } from './db';
import type { DayRange } from './days';
import { conflict, notFound } from './errors';
import type { Activity, Contact, NotificationPreference } from './wire';

export const MAX_TRACKED_NUMBERS = 2;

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

const ACTIVITY_ORDER = 'ORDER BY s.ts DESC, s.id DESC';

/** Everything a device reads or changes goes through here, always scoped by its device id. */
export function createTracking(db: Db) {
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
  const deviceActivities = db.prepare<[number, number, number, number, number], Activity>(
    `SELECT c.gsm_number AS gsmNumber, s.ts AS ts, s.session_length AS sessionLength
       FROM sessions s JOIN contacts c ON c.id = s.contact_id
      WHERE c.device_id = ? AND s.ts >= ? AND s.ts < ? ${ACTIVITY_ORDER} LIMIT ? OFFSET ?`,
  );
  const contactActivities = db.prepare<[string, number, number, number, number, number], Activity>(
    `SELECT ? AS gsmNumber, s.ts AS ts, s.session_length AS sessionLength
       FROM sessions s
      WHERE s.contact_id = ? AND s.ts >= ? AND s.ts < ? ${ACTIVITY_ORDER} LIMIT ? OFFSET ?`,
  );

  function find(deviceId: number, gsmNumber: string): ContactRow | undefined {
    return findStmt.get(deviceId, gsmNumber);
  }

  function requireContact(deviceId: number, gsmNumber: string): ContactRow {
    const row = find(deviceId, gsmNumber);
    if (!row) throw notFound('This number is not tracked on this device.');
    return row;
  }

  /** Past the last session no page has anything; also keeps OFFSET inside what SQLite takes. */
  function window(page: number, max: number): { limit: number; offset: number } | undefined {
    const offset = page * max;
    return Number.isSafeInteger(offset) ? { limit: max, offset } : undefined;
  }

  return {
    list(deviceId: number): ContactRow[] {
      return listStmt.all(deviceId);
    },
    find,
    require: requireContact,
    /** Runs inside the caller's transaction, so the count and the insert see the same rows. */
    add(deviceId: number, gsmNumber: string, name: string, now: number): ContactRow {
      if (find(deviceId, gsmNumber))
        throw conflict('already_tracked', 'This number is already tracked.');
      if ((countStmt.get(deviceId)?.n ?? 0) >= MAX_TRACKED_NUMBERS) {
        throw conflict('limit_reached', `At most ${MAX_TRACKED_NUMBERS} numbers can be tracked.`);
      }
      const id = Number(insertStmt.run(deviceId, gsmNumber, name, now).lastInsertRowid);
      return { id, deviceId, gsmNumber, name, notificationPreference: 'NONE' };
    },
    remove(deviceId: number, gsmNumber: string): ContactRow {
      const row = requireContact(deviceId, gsmNumber);
      deleteStmt.run(row.id);
      return row;
    },
    setPreference(
      deviceId: number,
      gsmNumber: string,
      preference: NotificationPreference,
    ): ContactRow {
      const row = requireContact(deviceId, gsmNumber);
      preferenceStmt.run(preference, row.id);
      return { ...row, notificationPreference: preference };
    },
    deviceActivities(deviceId: number, range: DayRange, page: number, max: number): Activity[] {
      const w = window(page, max);
      return w ? deviceActivities.all(deviceId, range.start, range.end, w.limit, w.offset) : [];
    },
    contactActivities(contact: ContactRow, range: DayRange, page: number, max: number): Activity[] {
      const w = window(page, max);
      return w
        ? contactActivities.all(
            contact.gsmNumber,
            contact.id,
            range.start,
            range.end,
            w.limit,
            w.offset,
          )
        : [];
    },
  };
}

export type Tracking = ReturnType<typeof createTracking>;
