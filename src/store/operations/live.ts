import type { Activity, Contact } from '../../records';
import { WHOLE_DAY_PAGE_SIZE, type LiveAnswer } from '../../services';
import { liveActivities, liveCompared } from '../activities/actions';
import type { LiveTag } from '../activities/loadState';
import { keepList, type KeptPlace } from '../lastKnown';
import {
  getActivities,
  getComparedLoad,
  getComparedRequest,
  getComparedTag,
  getContacts,
  getIsFetching,
  getListLoad,
  getListRequest,
  getLiveTag,
} from '../selectors';
import type { Operation, RootState } from '../types';

/**
 * How a live refresh ended: the backend said nothing changed; a new answer was shown; the read
 * failed (nothing on screen changes); or it was not made, or its answer not used, because the
 * screen's own load is under way or has replaced what was asked about.
 */
export type LiveOutcome = 'unchanged' | 'changed' | 'failed' | 'skipped';

/**
 * Whether a live refresh may be dispatched now. A renewed sign-in runs again the operation
 * dispatched last before a refused call, so a refresh is never dispatched while the screen's own
 * load of the same thing is under way (it would stand in that load's place), nor while a sign-in
 * is being renewed. `own` is for a screen that keeps what it shows itself and knows its loads.
 */
export function liveReady(state: RootState, what: 'list' | 'compared' | 'own'): boolean {
  if (state.auth.refreshing) return false;
  if (what === 'own') return true;
  if (what === 'compared') return !getComparedLoad(state).pending;
  return !getIsFetching(state) && getListLoad(state).answered;
}

const etagFor = (tag: LiveTag | null, read: string): string | undefined =>
  tag !== null && tag.read === read && tag.etag !== null ? tag.etag : undefined;

const outcomeOf = (answer: LiveAnswer<unknown>): LiveOutcome =>
  answer.kind === 'unchanged' ? 'unchanged' : 'failed';

/**
 * The size of the one page that covers the rows shown: the list's own page size, as many times
 * as the rows need. The rows could span several pages, and asking for each of them would cost
 * the backend a read apiece; one read of the top, as long as what is shown, answers for all of
 * them at once, and with a tag it is a bare "not modified" most of the time.
 */
export function liveSize(shown: number, pageSize: number): number {
  if (pageSize >= WHOLE_DAY_PAGE_SIZE) return pageSize;
  return Math.max(1, Math.ceil(shown / pageSize)) * pageSize;
}

/**
 * Asks again for the top of the list a screen shows (all numbers, or one number's day) and folds
 * the answer in without moving a row (see `mergeLive`). Nothing is dispatched unless the answer
 * changes the list: a 304, a failure or a reply for a list since replaced leave the store as it is.
 * It is dispatched like any operation, so a refused token signs in and runs it again.
 */
export const refreshActivitiesLive =
  (
    date: string,
    pageSize: number,
    contact: Contact | null | undefined,
    all: boolean,
    place: KeptPlace,
  ): Operation<Promise<LiveOutcome>> =>
  async (dispatch, getState, { calls }) => {
    const state = getState();
    const scope = all ? 'all' : contact ? String(contact.gsmNumber) : undefined;
    // The screen's own load owns the list until it lands; a failed one is the user's to retry.
    if (scope === undefined || !liveReady(state, 'list')) return 'skipped';
    const max = liveSize(getActivities(state).length, pageSize);
    const read = `${place}|${scope}|${date}|${max}`;
    const etag = etagFor(getLiveTag(state), read);
    const request = getListRequest(state);
    const answer = all
      ? await calls.getLiveActivities(0, date, max, etag)
      : await calls.getLiveContactActivities(0, scope, date, max, etag);
    if (answer.kind !== 'changed') return outcomeOf(answer);
    if (getListRequest(getState()) !== request) return 'skipped';
    const loadedAt = Date.now();
    const before = getActivities(getState());
    dispatch(
      liveActivities(request, answer.value, { read, etag: answer.etag ?? null }, max, loadedAt),
    );
    const after = getState();
    if (getActivities(after) !== before) {
      const tracked = getContacts(after).map((c) => c.gsmNumber);
      await keepList(
        { place, scope, day: date },
        { activities: getActivities(after), loadedAt },
        tracked,
      );
    }
    return 'changed';
  };

/**
 * Asks again for the comparison shown, when it answers these two numbers on this day; the
 * result is replaced only by a new answer to that same comparison.
 */
export const refreshComparedLive =
  (
    first: string | number,
    second: string | number,
    date: string,
  ): Operation<Promise<LiveOutcome>> =>
  async (dispatch, getState, { calls }) => {
    const state = getState();
    const load = getComparedLoad(state);
    const [a, b] = [String(first), String(second)];
    const shown = load.answers;
    if (
      !liveReady(state, 'compared') ||
      !shown ||
      shown.first !== a ||
      shown.second !== b ||
      shown.day !== date
    ) {
      return 'skipped';
    }
    const read = `compare|${a}|${b}|${date}`;
    const request = getComparedRequest(state);
    const answer = await calls.getLiveCompared(a, b, date, etagFor(getComparedTag(state), read));
    if (answer.kind !== 'changed') return outcomeOf(answer);
    if (getComparedRequest(getState()) !== request) return 'skipped';
    const answers = { first: a, second: b, day: date, loadedAt: Date.now() };
    dispatch(liveCompared(request, answer.value, answers, { read, etag: answer.etag ?? null }));
    return 'changed';
  };

/**
 * One number's whole day asked again live, with the tag of the copy the caller shows; the answer
 * goes to the caller, nothing is stored (the usual hours keep their days themselves).
 */
export const fetchDayLive =
  (
    gsmNumber: string | number,
    date: string,
    etag: string | undefined,
  ): Operation<Promise<LiveAnswer<Activity[]>>> =>
  (_dispatch, _getState, { calls }) =>
    calls.getLiveContactActivities(0, String(gsmNumber), date, WHOLE_DAY_PAGE_SIZE, etag);
