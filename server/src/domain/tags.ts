import { createHmac, hash } from 'node:crypto';
import type { DayRange } from '../time/days';
import { keptSince } from '../time/retentionPace';

/** What a day read's tag is made of for each number it shows: the number's row alone. */
export interface NumberVersion {
  id: number;
  /** How many times the number's sessions changed. */
  changes: number;
  /** The latest start of an observed session, which may lie a little ahead of the clock. */
  observedUntil: number | null;
}

/**
 * Entity tags of the read calls. A tag is a keyed hash of what the reply is made of: the call,
 * its query and, per number it shows, the number's row id and change count. Every instance over
 * one database has the same key and reads the same rows, so they all give the same tag; the key
 * keeps the counts and ids behind a tag to the server.
 */
/**
 * The version of what the reads' bodies are made of beyond their rows: raised whenever the same
 * rows give another body (2: the compared reply stamps each closed session at its end), so a
 * client that kept a body from before an upgrade gets the new one instead of a 304.
 */
const BODY_FORMAT = 2;

export function createTags(userKey: Buffer) {
  // A key of its own, derived from the user-name key every instance shares. One hash over key
  // and text does: a tag authenticates nothing, it only must not tell what it was made of, and
  // the one-shot hash costs a poll far less than an HMAC's two passes.
  const key =
    createHmac('sha256', userKey).update(`entity tags ${BODY_FORMAT}`).digest('hex') + '|';
  const tag = (text: string) => `"${hash('sha256', key + text, 'base64url').slice(0, 22)}"`;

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
      range: DayRange,
      page: number,
      max: number,
      numbers: readonly NumberVersion[],
      now: number,
      high: number,
    ): string | undefined {
      if (range.start < keptSince(high)) return undefined;
      let text = `${call}|${range.start}|${range.end}|${page}|${max}`;
      for (const n of numbers) {
        if (n.observedUntil !== null && n.observedUntil > now) return undefined;
        text += `|${n.id}:${n.changes}`;
      }
      return tag(text);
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
