import { type Logger, maskNumber } from '../common/log';
import type { SessionCache } from './sessionCache';
import type { Sql, Store } from '../store';
import type { Deadline } from '../store/deadline';
import { inChunks, valueRows } from '../store/rows';

export interface PresenceTarget {
  id: number;
  deviceId: number;
  gsmNumber: string;
  preference: string;
}

export interface RecordedSession {
  target: PresenceTarget;
  ts: number;
  /** Null while the session is open. */
  length: number | null;
  /** When an open session will end, where that is known. */
  plannedEnd: number | null;
  comesOnlineNow: boolean;
}

const TARGETS = `SELECT id, device_id AS "deviceId", gsm_number AS "gsmNumber",
    notification_preference AS preference FROM contacts WHERE gsm_number = ?`;
const OPEN_SESSION =
  'SELECT id, ts FROM sessions WHERE contact_id = ? AND session_length IS NULL ORDER BY ts DESC LIMIT 1';

/**
 * Records sessions starting and ending, whoever observed them, and leaves a notice for devices
 * that asked to hear when their number comes online. Push delivery happens elsewhere; here the
 * notice is kept and logged.
 */
export function createPresence(store: Store, log: Logger, cache: SessionCache | undefined) {
  /**
   * Counts a change of these numbers' sessions, in the transaction that made it and after its
   * writes: a read that sees the count sees the sessions. Every write of sessions ends here.
   */
  async function changed(tx: Sql, contactIds: Iterable<number>): Promise<void> {
    const ids = [...new Set(contactIds)];
    await inChunks(
      tx,
      ids.map((id) => [id]),
      (n) =>
        `UPDATE contacts SET changes = changes + 1 WHERE id IN (${Array.from({ length: n }, () => '?').join(', ')})`,
    );
    // Only now: a copy read before the count moved is dropped, never kept past it.
    for (const id of ids) cache?.forget(id);
  }

  async function notify(tx: Sql, target: PresenceTarget, ts: number): Promise<void> {
    if (target.preference !== 'EVERYTIME') return;
    await tx.run('INSERT INTO notices (device_id, gsm_number, ts) VALUES (?, ?, ?)', [
      target.deviceId,
      target.gsmNumber,
      ts,
    ]);
    log.info(
      `notice: number ${maskNumber(target.gsmNumber)} came online, for device #${target.deviceId}`,
    );
  }

  /** A session already over, or still open (length null) with an optional planned end. */
  async function record(
    tx: Sql,
    target: PresenceTarget,
    ts: number,
    length: number | null,
    plannedEnd: number | null,
    comesOnlineNow: boolean,
  ): Promise<void> {
    await tx.run(
      'INSERT INTO sessions (contact_id, ts, session_length, planned_end) VALUES (?, ?, ?, ?)',
      [target.id, ts, length, plannedEnd],
    );
    await tx.run(
      `UPDATE contacts SET changes = changes + 1,
         observed_until = CASE WHEN observed_until IS NULL OR observed_until < ? THEN ? ELSE observed_until END
       WHERE id = ?`,
      [ts, ts, target.id],
    );
    cache?.forget(target.id);
    if (comesOnlineNow) await notify(tx, target, ts);
  }

  /**
   * Many sessions at once, in multi-row statements: the simulator's catch-up. Notices go out
   * for the ones that come online now, as with `record`.
   */
  async function recordMany(tx: Sql, sessions: readonly RecordedSession[]): Promise<void> {
    await inChunks(
      tx,
      sessions.map((s) => [s.target.id, s.ts, s.length, s.plannedEnd]),
      (n) =>
        `INSERT INTO sessions (contact_id, ts, session_length, planned_end) VALUES ${valueRows(n, 4)}`,
    );
    await changed(
      tx,
      sessions.map((s) => s.target.id),
    );
    for (const s of sessions) if (s.comesOnlineNow) await notify(tx, s.target, s.ts);
  }

  return {
    record,
    recordMany,
    changed,

    /** An observer saw the number come online: every device tracking it gets an open session. */
    online(gsmNumber: string, ts: number, at?: Deadline): Promise<number> {
      return store.transaction(
        async (tx) => {
          let opened = 0;
          for (const target of await tx.all<PresenceTarget>(`${TARGETS}${store.forUpdate}`, [
            gsmNumber,
          ])) {
            if (await tx.get(OPEN_SESSION, [target.id])) continue;
            await record(tx, target, ts, null, null, true);
            opened++;
          }
          return opened;
        },
        { at },
      );
    },

    /**
     * An observer saw the number go offline and the open sessions end. An event older than the
     * open session's start belongs to an earlier session and changes nothing.
     */
    offline(gsmNumber: string, ts: number, at?: Deadline): Promise<number> {
      return store.transaction(
        async (tx) => {
          let closed = 0;
          for (const target of await tx.all<PresenceTarget>(`${TARGETS}${store.forUpdate}`, [
            gsmNumber,
          ])) {
            const open = await tx.get<{ id: number; ts: number }>(OPEN_SESSION, [target.id]);
            if (!open || ts < open.ts) continue;
            await tx.run(
              'UPDATE sessions SET session_length = ?, planned_end = NULL WHERE id = ? AND ts = ?',
              [ts - open.ts, open.id, open.ts],
            );
            await changed(tx, [target.id]);
            closed++;
          }
          return closed;
        },
        { at },
      );
    },
  };
}

export type Presence = ReturnType<typeof createPresence>;
