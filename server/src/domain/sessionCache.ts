import { Lru } from '../common/lru';
import type { NumberVersion } from './tags';

/** ts, session_length: plain rows, the cheapest shape to keep and to page. */
export type SessionRow = [ts: number, sessionLength: number | null];

/** Days longer than this are paged from the database on every call instead of kept. */
export const MAX_CACHED_ROWS = 2000;
/** Room for every number of 12,500 devices: past that, the least recently read go first. */
const MAX_CACHED_NUMBERS = 25_000;
/** Most reads are of today and the days just before it. */
const DAYS_PER_NUMBER = 3;

/**
 * The sessions of recently read days, newest first, per tracked number. Lists are read far more
 * often than sessions change, and every write of a session goes through `forget` for its number
 * (or `forgetAll`) right after the statement, so no read sees a stale day. Only kept where this
 * process is the database's one user.
 */
export function createSessionCache() {
  const numbers = new Lru<number, Map<number, SessionRow[]>>(MAX_CACHED_NUMBERS);
  /** Each number's change count, for the reads' tags; dropped with its days. */
  const versions = new Lru<number, NumberVersion>(MAX_CACHED_NUMBERS);

  return {
    version(contactId: number): NumberVersion | undefined {
      return versions.get(contactId);
    },
    putVersion(version: NumberVersion): void {
      versions.set(version.id, version);
    },
    get(contactId: number, dayStart: number): SessionRow[] | undefined {
      return numbers.get(contactId)?.get(dayStart);
    },
    put(contactId: number, dayStart: number, rows: SessionRow[]): void {
      let days = numbers.get(contactId);
      if (!days) numbers.set(contactId, (days = new Map()));
      days.delete(dayStart);
      days.set(dayStart, rows);
      if (days.size > DAYS_PER_NUMBER) days.delete(days.keys().next().value as number);
    },
    forget(contactId: number): void {
      numbers.delete(contactId);
      versions.delete(contactId);
    },
    forgetAll(): void {
      numbers.clear();
      versions.clear();
    },
  };
}

export type SessionCache = ReturnType<typeof createSessionCache>;
