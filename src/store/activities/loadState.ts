import type { Activity, LoadFailure } from '../../records';

export type { LoadFailure };

/**
 * How the shown activity list came to be. It sits beside the list and its paging flags, which
 * keep their meaning; the screens read it to tell loading, empty and failed apart.
 */
export interface ListLoad {
  /** True while the rows are a backend answer, fresh or kept from before; false once emptied. */
  answered: boolean;
  /** How the latest page request failed; null from the next request on. */
  failure: LoadFailure | null;
  /** When the rows shown were loaded; null while none are. */
  loadedAt: number | null;
}

/** A list kept from an earlier load, put back on screen when its reload fails. */
export interface KeptList {
  activities: Activity[];
  loadedAt: number;
}

/** The numbers and the day a compared result answers, and when it arrived. */
export interface ComparedFor {
  first: string;
  second: string;
  day: string;
  loadedAt: number;
}

export interface ComparedLoad {
  /** True from a comparison's request until its own answer or failure. */
  pending: boolean;
  failure: LoadFailure | null;
  /** What the stored result answers; null when it was stored without saying. */
  answers: ComparedFor | null;
}

export const initialListLoad: ListLoad = { answered: false, failure: null, loadedAt: null };

export const initialComparedLoad: ComparedLoad = { pending: false, failure: null, answers: null };

/**
 * The tag of the live read whose answer the screen shows, and which read it was (`read` names
 * the place, the numbers, the day and the size). A live read of the same kind sends the tag; any
 * other change of the rows drops it, since what is shown is then no longer that answer.
 */
export interface LiveTag {
  read: string;
  etag: string | null;
}
