import type { Activity } from '../../records';

/**
 * A session is known by its number and its start: the backend lists each once per day, and
 * neither changes while it runs (only its length does, once it ends).
 */
export const sessionKey = (activity: Activity): string =>
  `${String(activity.gsmNumber)}|${activity.ts}`;

const lengthOf = (activity: Activity): number | null => activity.sessionLength ?? null;

export interface LiveMerge {
  /** The list to show; the very list given when nothing changed. */
  activities: Activity[];
  /** The sessions new to the list, at its top, in the order they came. */
  added: Activity[];
}

/**
 * Folds a fresh read of a list's top into the list shown, so that nothing already on screen
 * moves: rows keep their order and their records (a memoised row is not redrawn), a row whose
 * session changed (an open one that ended) takes the new record in its own place, and sessions
 * the list did not hold go on top. Rows the read no longer reaches stay as they were: a read
 * covers the top of the day only, and sessions do not leave a day; rows it holds past the last
 * one shown belong to the pages still to come.
 */
export function mergeLive(shown: readonly Activity[], received: readonly Activity[]): LiveMerge {
  const fresh = new Map(received.map((activity) => [sessionKey(activity), activity]));
  const known = new Set(shown.map(sessionKey));
  // A read may reach past the rows shown, into pages the user has not asked for yet: what
  // follows the last row shown is left to the paging. Before it, a row not shown is new.
  let reach = received.length;
  if (shown.length > 0) {
    const lastKnown = received.findLastIndex((activity) => known.has(sessionKey(activity)));
    if (lastKnown >= 0) reach = lastKnown + 1;
  }
  const added = received.slice(0, reach).filter((activity) => !known.has(sessionKey(activity)));
  let changed = added.length > 0;
  const kept = shown.map((old) => {
    const now = fresh.get(sessionKey(old));
    if (!now || lengthOf(now) === lengthOf(old)) return old;
    changed = true;
    return now;
  });
  return {
    activities: changed ? [...added, ...kept] : (shown as Activity[]),
    added,
  };
}

/**
 * A page to append, less the sessions the list already holds. Sessions that came in at the top
 * since the first page shift the backend's offsets down, so a later page starts with rows that
 * were on the page before it.
 */
export function pageToAppend(shown: readonly Activity[], page: readonly Activity[]): Activity[] {
  if (shown.length === 0) return page as Activity[];
  const known = new Set(shown.map(sessionKey));
  return page.filter((activity) => !known.has(sessionKey(activity)));
}
