import {
  getActivitiesRequest,
  getComparedActivities,
  getContactActivitiesRequest,
  type Activity,
  type Contact,
} from '../../services';
import {
  clearActivities,
  fetchCompared,
  getActivities,
  getActivitiesResult,
  pushActivities,
  setCanFetch,
  setComparedResult,
  setIsFetching,
} from '../activities/actions';
import { setPage } from '../common/actions';
import { getComparedRequest, getListRequest, getPage } from '../selectors';
import type { AppDispatch, GetState, Operation } from '../types';

/**
 * Page 0 replaces the list and later pages are appended. Only a page that arrived moves paging
 * on: records advance the page, an empty page stops it. A failed page leaves both as they were,
 * so the next request asks for the same page again. A reply to a request that is no longer the
 * list's latest (another screen, tab or day asked since, or the list was emptied) changes
 * nothing at all: not the list, the page or the flags.
 */
function storePage(
  dispatch: AppDispatch,
  getState: GetState,
  request: number,
  page: number,
  received: Activity[] | undefined,
): void {
  if (getListRequest(getState()) !== request) return;
  const list = received ?? [];
  dispatch(page === 0 ? getActivitiesResult(null, list) : pushActivities(list));
  if (received === undefined) return;
  dispatch(list.length > 0 ? setPage(page + 1) : setCanFetch(false));
}

/**
 * Loads one page of all numbers' activities of a day. `request` is the list request the page
 * belongs to; without one, the request current when the fetch starts.
 */
export const fetchAllActivities =
  (page: number, date: string, max?: number, request?: number): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    const mine = request ?? getListRequest(getState());
    storePage(dispatch, getState, mine, page, await getActivitiesRequest(page, date, max));
  };

/** Loads one page of one number's activities of a day; `request` as for all numbers. */
export const fetchContactActivities =
  (
    page: number,
    gsmNumber: string | number,
    date: string,
    max?: number,
    request?: number,
  ): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    const mine = request ?? getListRequest(getState());
    const received = await getContactActivitiesRequest(page, String(gsmNumber), date, max);
    storePage(dispatch, getState, mine, page, received);
  };

/**
 * Starts loading the store's current page, for all numbers or for the given record (all wins).
 * It runs the page fetch without waiting, so a replay after a renewed sign-in repeats that page
 * fetch with its page and request, not this. Without a record or the all flag it only marks the
 * list as loading (and empties it at page 0); a reply to an earlier request is then dropped.
 */
export const fetchActivities =
  (date?: string, max?: number, contact?: Contact | null, all?: boolean): Operation<void> =>
  (dispatch, getState) => {
    const page = getPage(getState());
    dispatch(setIsFetching(true));
    if (page === 0) dispatch(clearActivities());
    dispatch(getActivities());
    if (date === undefined) return;
    const request = getListRequest(getState());
    if (all) void dispatch(fetchAllActivities(page, date, max, request));
    else if (contact) {
      void dispatch(fetchContactActivities(page, contact.gsmNumber, date, max, request));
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
  async (dispatch, getState) => {
    dispatch(fetchCompared());
    const request = getComparedRequest(getState());
    const result = await getComparedActivities(String(first), String(second), date);
    if (result && getComparedRequest(getState()) === request) dispatch(setComparedResult(result));
  };
