import { BATCH_ROWS, yieldToRequests } from '../background';
import type { Presence, PresenceTarget, RecordedSession } from '../presence';
import { DAY_MS } from '../../time/days';
import { keptSince } from '../../time/retentionPace';
import type { SessionCache } from '../sessionCache';
import type { Sql, Store } from '../../store';
import { inChunks } from '../../store/rows';
import { plannedSessions } from './schedule';

export interface SimulatorOptions {
  store: Store;
  presence: Presence;
  seed: string;
  zone: string;
  speed: number;
  cache: SessionCache | undefined;
}

interface SimContact extends PresenceTarget {
  simulatedUntil: number | null;
}

/** A number's sessions of one step, and the instants it is written up to and next due at. */
interface Step {
  contact: PresenceTarget;
  sessions: RecordedSession[];
  until: number;
  next: number;
}

const CONTACTS_PER_BATCH = 100;
/**
 * Written with a few multi-row statements, this many sessions take PostgreSQL a few
 * milliseconds. The embedded engine's driver holds the process while it writes, so there a
 * batch keeps to the usual size, and a request waits behind less of it.
 */
const SESSIONS_PER_BATCH = { postgres: 500, sqlite: BATCH_ROWS };

/**
 * Writes each tracked number's planned life into the database as the clock reaches it. The plan
 * depends only on the seed and the number, so a restart, a second device tracking the same
 * number, or a second server with the same seed all see the same sessions.
 *
 * All of it works in steps of at most ten simulated days of one number and a few hundred rows
 * per transaction, with requests let through between transactions: a back-fill at a high speed
 * or a catch-up after downtime never holds the server for long.
 */
export function createSimulator({ store, presence, seed, zone, speed, cache }: SimulatorOptions) {
  /** The most real time one step writes: ten simulated days, some four hundred sessions. */
  const step = (10 * DAY_MS) / speed;

  /** The start of the number's next session at or after `now`; a day holds at least ten. */
  function nextStart(gsmNumber: string, now: number): number {
    const ahead = (2 * DAY_MS) / speed;
    return plannedSessions(seed, gsmNumber, now, now + ahead, zone, speed)[0]?.start ?? now + ahead;
  }

  /**
   * One step of a number: its sessions starting in [from, to), to at most `now`, and where it
   * stands afterwards. Only a session still open at `now` is a fresh arrival worth a notice;
   * one that began and ended while the server was down is history.
   */
  function stepOf(contact: PresenceTarget, from: number, now: number, live: boolean): Step {
    const to = Math.min(now, from + step);
    const sessions = plannedSessions(seed, contact.gsmNumber, from, to, zone, speed).map((s) => {
      const open = s.end > now;
      return {
        target: contact,
        ts: s.start,
        length: open ? null : s.end - s.start,
        plannedEnd: open ? s.end : null,
        comesOnlineNow: live && open,
      };
    });
    // Short of `now` the number is still due, and the next step carries on from `to`.
    const next = to < now ? to : nextStart(contact.gsmNumber, now);
    return { contact, sessions, until: to, next };
  }

  /** Writes steps of several numbers with a few multi-row statements; resolves with the sessions. */
  async function save(tx: Sql, steps: readonly Step[]): Promise<number> {
    await presence.recordMany(
      tx,
      steps.flatMap((s) => s.sessions),
    );
    await inChunks(
      tx,
      steps.map((s) => [s.contact.id, s.until, s.next]),
      (n) =>
        `UPDATE contacts SET simulated_until = v.until, simulated_next = v.next
           FROM (${Array.from({ length: n }, (_, i) =>
             i === 0
               ? 'SELECT CAST(? AS BIGINT) AS id, CAST(? AS BIGINT) AS until, CAST(? AS BIGINT) AS next'
               : 'SELECT CAST(? AS BIGINT), CAST(? AS BIGINT), CAST(? AS BIGINT)',
           ).join(' UNION ALL ')}) v
          WHERE contacts.id = v.id`,
    );
    return steps.reduce((sum, s) => sum + s.sessions.length, 0);
  }

  /** After the clock was set back, what was written for the time not yet come again is undone. */
  async function replan(now: number): Promise<void> {
    const ahead = await store.get('SELECT id FROM contacts WHERE simulated_until > ? LIMIT 1', [
      now,
    ]);
    if (!ahead) return;
    for (;;) {
      const n = await store.transaction(
        async (tx) => {
          const gone = await tx.all<{ contactId: number }>(
            `DELETE FROM sessions WHERE (id, ts) IN (SELECT s.id, s.ts FROM sessions s JOIN contacts c ON c.id = s.contact_id
           WHERE c.simulated_until > ? AND s.ts >= ? LIMIT ${BATCH_ROWS})
           RETURNING contact_id AS "contactId"`,
            [now, now],
          );
          await presence.changed(
            tx,
            gone.map((r) => r.contactId),
          );
          return gone.length;
        },
        { background: true },
      );
      if (n < BATCH_ROWS) break;
      await yieldToRequests();
    }
    await store.transaction((tx) =>
      tx.run(
        'UPDATE contacts SET simulated_until = ?, simulated_next = NULL WHERE simulated_until > ?',
        [now, now],
      ),
    );
    cache?.forgetAll();
  }

  async function closeDue(now: number): Promise<void> {
    for (;;) {
      const closed = await store.transaction(
        async (tx) => {
          const rows = await tx.all<{ contactId: number }>(
            `UPDATE sessions SET session_length = planned_end - ts, planned_end = NULL
          WHERE (id, ts) IN (SELECT id, ts FROM sessions WHERE planned_end IS NOT NULL AND planned_end <= ?
                              LIMIT ${BATCH_ROWS})
          RETURNING contact_id AS "contactId"`,
            [now],
          );
          await presence.changed(
            tx,
            rows.map((r) => r.contactId),
          );
          return rows.length;
        },
        { background: true },
      );
      if (closed < BATCH_ROWS) return;
      await yieldToRequests();
    }
  }

  /**
   * One transaction: numbers that are due, until a few hundred sessions are written. A number is
   * due only once its next start is before `now`: a step covers [from, now), so a session that
   * starts on `now` itself is the next tick's, and counting it due now would write nothing and
   * leave it due for ever. The due numbers are read from an index in the order they fell due,
   * and locked as they are read; one that a request holds waits for the next tick.
   */
  async function catchUpBatch(now: number): Promise<number | undefined> {
    return store.transaction(
      async (tx) => {
        const due = await tx.all<SimContact>(
          `SELECT id, device_id AS "deviceId", gsm_number AS "gsmNumber",
                  notification_preference AS preference, simulated_until AS "simulatedUntil"
             FROM contacts WHERE COALESCE(simulated_next, 0) < ?
            ORDER BY COALESCE(simulated_next, 0) LIMIT ?${store.forUpdateSkipLocked}`,
          [now, CONTACTS_PER_BATCH],
        );
        if (due.length === 0) return undefined;
        const steps: Step[] = [];
        let planned = 0;
        for (const contact of due) {
          if (planned >= SESSIONS_PER_BATCH[store.engine]) break;
          const from = Math.max(contact.simulatedUntil ?? -Infinity, keptSince(now));
          const next = stepOf(contact, from, now, contact.simulatedUntil !== null);
          steps.push(next);
          planned += next.sessions.length;
        }
        return save(tx, steps);
      },
      { background: true },
    );
  }

  return {
    /**
     * The first step of a newly tracked number's last ten days, in the caller's transaction:
     * at real speed that is all of them, so the reply comes with the history in place. Faster,
     * the background work writes the rest.
     */
    async backfill(tx: Sql, contact: PresenceTarget, now: number): Promise<void> {
      await save(tx, [stepOf(contact, keptSince(now), now, false)]);
    },

    /**
     * Catches up with the clock: closes the sessions due to end, then writes what is due.
     * Resolves with the number of sessions written.
     */
    async tick(now: number, signal?: AbortSignal): Promise<number> {
      await replan(now);
      await closeDue(now);
      let total = 0;
      while (!signal?.aborted) {
        const n = await catchUpBatch(now);
        if (n === undefined) break;
        total += n;
        await yieldToRequests();
      }
      return total;
    },
  };
}

export type Simulator = ReturnType<typeof createSimulator>;
