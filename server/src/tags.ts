import { createHmac } from 'node:crypto';
import { RETENTION_MS } from './retention';

/** What a day read's tag is made of for each number it shows: the number's row alone. */
export interface NumberVersion {
  id: number;
  /** How many times the number's sessions changed. */
  changes: number;
  /** The latest start of an observed session, which may lie a little ahead of the clock. */
  observedUntil: number | null;
}

/** What a day read asks for, as far as it shapes the reply. */
export interface DayQuery {
  start: number;
  end: number;
  page: number;
  max: number;
}

/**
 * Entity tags of the read calls. A tag is a keyed hash of what the reply is made of: the call,
 * its query and, per number it shows, the number's row id and change count. Every instance over
 * one database has the same key and reads the same rows, so they all give the same tag; the key
 * keeps the counts and ids behind a tag to the server.
 */
export function createTags(userKey: Buffer) {
  const key = createHmac('sha256', userKey).update('entity tags').digest();
  const tag = (text: string) =>
    `"${createHmac('sha256', key).update(text).digest('base64url').slice(0, 22)}"`;

  return {
    /** The tag of the device's list of numbers, made of the list itself. */
    list(rows: readonly { id: number; name: string; notificationPreference: string }[]): string {
      return tag(
        `all|${rows.map((r) => `${r.id}:${r.notificationPreference}:${r.name}`).join('|')}`,
      );
    },

    /**
     * The tag of a day read of these numbers, or undefined while the reply may change with
     * time alone: a session observed ahead of the clock is shown once the clock reaches it, and
     * the clean-up takes from the oldest days without counting a change of any number.
     */
    day(
      call: string,
      query: DayQuery,
      numbers: readonly NumberVersion[],
      now: number,
      high: number,
    ): string | undefined {
      if (query.start < high - RETENTION_MS) return undefined;
      if (numbers.some((n) => n.observedUntil !== null && n.observedUntil > now)) return undefined;
      const parts = numbers.map((n) => `${n.id}:${n.changes}`).join('|');
      return tag(`${call}|${query.start}|${query.end}|${query.page}|${query.max}|${parts}`);
    },
  };
}

export type Tags = ReturnType<typeof createTags>;

const ENTITY_TAG = /^[\s,]*(?:W\/)?("[\x21\x23-\x7e\x80-\xff]*")\s*(?:,|$)/;

/**
 * The tags of an If-None-Match header, compared weakly as that header is (a `W/` prefix is
 * ignored), or undefined when there is none, it is malformed, or it is `*`: all of these get
 * the full reply.
 */
export function requestedTags(header: string | string[] | undefined): string[] | undefined {
  if (header === undefined) return undefined;
  let rest = Array.isArray(header) ? header.join(',') : header;
  const tags: string[] = [];
  while (rest.replace(/[\s,]/g, '') !== '') {
    const m = ENTITY_TAG.exec(rest);
    if (!m?.[1]) return undefined;
    tags.push(m[1]);
    rest = rest.slice(m[0].length);
  }
  return tags.length === 0 ? undefined : tags;
}
