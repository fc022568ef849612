import type { Db } from '../db';
import type { Presence, PresenceTarget } from '../presence';
import { RETENTION_MS } from '../retention';
import type { SessionCache } from '../sessionCache';
import { DAY_MS, plannedSessions } from './schedule';

export interface SimulatorOptions {
  db: Db;
  presence: Presence;
  seed: string;
  zone: string;
  speed: number;
  cache: SessionCache;
}

interface SimContact extends PresenceTarget {
  simulatedUntil: number | null;
}

/**
 * Writes each tracked number's planned life into the database as the clock reaches it. The plan
 * depends only on the seed and the number, so a restart, a second device tracking the same
 * number, or a second server with the same seed all see the same sessions.
 */
export function createSimulator({ db, presence, seed, zone, speed, cache }: SimulatorOptions) {
  const closeDue = db.prepare<[number], { contactId: number }>(
    `UPDATE sessions SET session_length = planned_end - ts, planned_end = NULL
      WHERE planned_end IS NOT NULL AND planned_end <= ? RETURNING contact_id AS contactId`,
  );
  const behind = db.prepare<[number], SimContact>(
    `SELECT id, device_id AS deviceId, gsm_number AS gsmNumber, notification_preference AS preference,
            simulated_until AS simulatedUntil
       FROM contacts WHERE simulated_next IS NULL OR simulated_next <= ?`,
  );
  const advance = db.prepare<[number, number, number]>(
    'UPDATE contacts SET simulated_until = ?, simulated_next = ? WHERE id = ?',
  );

  /** The start of the number's next session at or after `now`; a day holds at least ten. */
  function nextStart(gsmNumber: string, now: number): number {
    const ahead = (2 * DAY_MS) / speed;
    return plannedSessions(seed, gsmNumber, now, now + ahead, zone, speed)[0]?.start ?? now + ahead;
  }

  /**
   * Sessions starting in [from, now). Only a session still open at `now` is a fresh arrival
   * worth a notice; one that began and ended while the server was down is history.
   */
  function write(contact: PresenceTarget, from: number, now: number, live: boolean): void {
    for (const s of plannedSessions(seed, contact.gsmNumber, from, now, zone, speed)) {
      const open = s.end > now;
      presence.record(
        contact,
        s.start,
        open ? null : s.end - s.start,
        open ? s.end : null,
        live && open,
      );
    }
    advance.run(now, nextStart(contact.gsmNumber, now), contact.id);
  }

  return {
    /** The last ten days of a newly tracked number; runs in the caller's transaction. */
    backfill(contact: PresenceTarget, now: number): void {
      write(contact, now - RETENTION_MS, now, false);
    },

    /** Catches up the numbers that have a session due, in one transaction. */
    tick: db.transaction((now: number) => {
      for (const { contactId } of closeDue.all(now)) cache.forget(contactId);
      for (const contact of behind.all(now)) {
        const from = Math.max(contact.simulatedUntil ?? -Infinity, now - RETENTION_MS);
        write(contact, from, now, contact.simulatedUntil !== null);
      }
    }),
  };
}

export type Simulator = ReturnType<typeof createSimulator>;
