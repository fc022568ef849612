import type { Db } from './db';
import { type Logger, maskNumber } from './log';
import type { SessionCache } from './sessionCache';

interface OpenTarget {
  id: number;
  deviceId: number;
  gsmNumber: string;
  preference: string;
}

/**
 * Records sessions starting and ending, whoever observed them, and leaves a notice for devices
 * that asked to hear when their number comes online. Push delivery happens elsewhere; here the
 * notice is kept and logged.
 */
export function createPresence(db: Db, log: Logger, cache: SessionCache) {
  const insertSession = db.prepare<[number, number, number | null, number | null]>(
    'INSERT INTO sessions (contact_id, ts, session_length, planned_end) VALUES (?, ?, ?, ?)',
  );
  const insertNotice = db.prepare<[number, string, number]>(
    'INSERT INTO notices (device_id, gsm_number, ts) VALUES (?, ?, ?)',
  );
  const trackersOf = db.prepare<[string], OpenTarget>(
    `SELECT id, device_id AS deviceId, gsm_number AS gsmNumber, notification_preference AS preference
       FROM contacts WHERE gsm_number = ?`,
  );
  const openSessionOf = db.prepare<[number], { id: number; ts: number }>(
    'SELECT id, ts FROM sessions WHERE contact_id = ? AND session_length IS NULL ORDER BY ts DESC LIMIT 1',
  );
  const closeSession = db.prepare<[number, number]>(
    'UPDATE sessions SET session_length = ?, planned_end = NULL WHERE id = ?',
  );

  function notify(target: OpenTarget, ts: number): void {
    if (target.preference !== 'EVERYTIME') return;
    insertNotice.run(target.deviceId, target.gsmNumber, ts);
    log.info(
      `notice: number ${maskNumber(target.gsmNumber)} came online, for device #${target.deviceId}`,
    );
  }

  /** A session already over, or still open (length null) with an optional planned end. */
  function record(
    target: OpenTarget,
    ts: number,
    length: number | null,
    plannedEnd: number | null,
    comesOnlineNow: boolean,
  ): void {
    insertSession.run(target.id, ts, length, plannedEnd);
    cache.forget(target.id);
    if (comesOnlineNow) notify(target, ts);
  }

  return {
    record,

    /** An observer saw the number come online: every device tracking it gets an open session. */
    online(gsmNumber: string, ts: number): number {
      let opened = 0;
      for (const target of trackersOf.all(gsmNumber)) {
        if (openSessionOf.get(target.id)) continue;
        record(target, ts, null, null, true);
        opened++;
      }
      return opened;
    },

    /**
     * An observer saw the number go offline and the open sessions end. An event older than the
     * open session's start belongs to an earlier session and changes nothing.
     */
    offline(gsmNumber: string, ts: number): number {
      let closed = 0;
      for (const target of trackersOf.all(gsmNumber)) {
        const open = openSessionOf.get(target.id);
        if (!open || ts < open.ts) continue;
        closeSession.run(ts - open.ts, open.id);
        cache.forget(target.id);
        closed++;
      }
      return closed;
    },
  };
}

export type Presence = ReturnType<typeof createPresence>;
export type PresenceTarget = OpenTarget;
