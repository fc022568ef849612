/** ts, session_length: plain rows, the cheapest shape the driver hands over. */
export type SessionRow = [ts: number, sessionLength: number | null];

/** Days longer than this are paged from the database on every call instead of kept. */
export const MAX_CACHED_ROWS = 2000;
const MAX_CACHED_DAYS = 5000;

/**
 * The sessions of recently read days, newest first, per tracked number. Lists are read far more
 * often than sessions change, and every write of a session goes through `forget` for its number
 * (or `forgetAll`), in the same synchronous step as the write, so no read sees a stale day.
 */
export function createSessionCache() {
  const byContact = new Map<number, Map<number, SessionRow[]>>();
  let days = 0;

  return {
    get(contactId: number, dayStart: number): SessionRow[] | undefined {
      return byContact.get(contactId)?.get(dayStart);
    },
    put(contactId: number, dayStart: number, rows: SessionRow[]): void {
      if (days >= MAX_CACHED_DAYS) {
        byContact.clear();
        days = 0;
      }
      let contact = byContact.get(contactId);
      if (!contact) byContact.set(contactId, (contact = new Map()));
      if (!contact.has(dayStart)) days++;
      contact.set(dayStart, rows);
    },
    forget(contactId: number): void {
      const contact = byContact.get(contactId);
      if (!contact) return;
      days -= contact.size;
      byContact.delete(contactId);
    },
    forgetAll(): void {
      byContact.clear();
      days = 0;
    },
  };
}

export type SessionCache = ReturnType<typeof createSessionCache>;
