import type { Activity, Contact } from '../../records';
import {
  clearActivities,
  comparedFailed,
  fetchCompared,
  getActivities,
  getActivitiesResult,
  listFailed,
  pushActivities,
  setCanFetch,
  setComparedResult,
  setIsFetching,
} from '../activities/actions';
import type { LoadFailure } from '../activities/loadState';
import { setPage } from '../common/actions';
import { keepList, keptList, type KeptPlace } from '../lastKnown';
import {
  getActivities as getShownActivities,
  getComparedRequest,
  getContacts,
  getListRequest,
  getPage,
} from '../selectors';
import type { AppDispatch, GetState, Operation } from '../types';
import { failureListener } from './failures';

interface PageOf {
  request: number;
  page: number;
  day: string;
  /** Where the list shows and whose it is, so its last known copy can be kept and found. */
  place?: KeptPlace;
  scope: string;
}

/**
 * Page 0 replaces the list and later pages are appended. Only a page that arrived moves paging
 * on: records advance the page, an empty page stops it, and the list as it now stands becomes
 * the last known copy of that day. A failed page leaves page and rows as they were, so the next
 * request asks for the same page again; at page 0, where the list was emptied for the reload,
 * the last known copy of that same day comes back instead. A reply to a request that is no
 * longer the list's latest (another screen, tab or day asked since, or the list was emptied)
 * changes nothing at all: not the list, the page or the flags.
 */
async function storePage(
  dispatch: AppDispatch,
  getState: GetState,
  of: PageOf,
  received: Activity[] | undefined,
  failure: LoadFailure,
): Promise<void> {
  const current = () => getListRequest(getState()) === of.request;
  if (!current()) return;
  const keptFor = of.place ? { place: of.place, scope: of.scope, day: of.day } : undefined;
  if (received === undefined) {
    const kept = of.page === 0 && keptFor ? await keptList(keptFor) : undefined;
    if (current()) dispatch(listFailed(failure, kept));
    return;
  }
  const loadedAt = Date.now();
  dispatch(
    of.page === 0
      ? getActivitiesResult(null, received, loadedAt)
      : pushActivities(received, loadedAt),
  );
  dispatch(received.length > 0 ? setPage(of.page + 1) : setCanFetch(false));
  if (keptFor) {
    const state = getState();
    const tracked = getContacts(state).map((contact) => contact.gsmNumber);
    await keepList(keptFor, { activities: getShownActivities(state), loadedAt }, tracked);
  }
}

/**
 * Loads one page of all numbers' activities of a day. `request` is the list request the page
 * belongs to; without one, the request current when the fetch starts. With a `place`, the list
 * is kept on the device as the last known copy of that place.
 */
export const fetchAllActivities =
  (
    page: number,
    date: string,
    max?: number,
    request?: number,
    place?: KeptPlace,
  ): Operation<Promise<void>> =>
  async (dispatch, getState, { calls }) => {
    const mine = request ?? getListRequest(getState());
    const heard = failureListener();
    const received = await calls.getActivitiesRequest(page, date, max, heard.report);
    const of = { request: mine, page, day: date, place, scope: 'all' };
    await storePage(dispatch, getState, of, received, heard.failure());
  };

/** Loads one page of one number's activities of a day; `request` and `place` as for all. */
export const fetchContactActivities =
  (
    page: number,
    gsmNumber: string | number,
    date: string,
    max?: number,
    request?: number,
    place?: KeptPlace,
  ): Operation<Promise<void>> =>
  async (dispatch, getState, { calls }) => {
    const mine = request ?? getListRequest(getState());
    const number = String(gsmNumber);
    const heard = failureListener();
    const received = await calls.getContactActivitiesRequest(page, number, date, max, heard.report);
    const of = { request: mine, page, day: date, place, scope: number };
    await storePage(dispatch, getState, of, received, heard.failure());
  };

/**
 * Starts loading the store's current page, for all numbers or for the given record (all wins).
 * It runs the page fetch without waiting, so a replay after a renewed sign-in repeats that page
 * fetch with its page and request, not this. Without a record or the all flag it only marks the
 * list as loading (and empties it at page 0); a reply to an earlier request is then dropped.
 * `place` names the screen's list whose last known copy the pages keep and fall back on.
 */
export const fetchActivities =
  (
    date?: string,
    max?: number,
    contact?: Contact | null,
    all?: boolean,
    place?: KeptPlace,
  ): Operation<void> =>
  (dispatch, getState) => {
    const page = getPage(getState());
    dispatch(setIsFetching(true));
    if (page === 0) dispatch(clearActivities());
    dispatch(getActivities());
    if (date === undefined) return;
    const request = getListRequest(getState());
    if (all) void dispatch(fetchAllActivities(page, date, max, request, place));
    else if (contact) {
      void dispatch(fetchContactActivities(page, contact.gsmNumber, date, max, request, place));
    }
  };

export const clearAllActivities = (): Operation<void> => (dispatch) => {
  dispatch(clearActivities());
};

/**
 * Compares two numbers' day; when no result comes back the previous one stays. A reply that
 * arrives after a later comparison was asked for is dropped, so a slow earlier day can never
 * replace the day now chosen.
 */
export const fetchComparedActivities =
  (first: string | number, second: string | number, date: string): Operation<Promise<void>> =>
  async (dispatch, getState, { calls }) => {
    dispatch(fetchCompared());
    const request = getComparedRequest(getState());
    const heard = failureListener();
    const [a, b] = [String(first), String(second)];
    const result = await calls.getComparedActivities(a, b, date, heard.report);
    if (getComparedRequest(getState()) !== request) return;
    if (result) {
      dispatch(setComparedResult(result, { first: a, second: b, day: date, loadedAt: Date.now() }));
    } else {
      dispatch(comparedFailed(heard.failure()));
    }
  };
