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
import { getPage } from '../selectors';
import type { AppDispatch, Operation } from '../types';

/**
 * Page 0 replaces the list and later pages are appended. Only a page that arrived moves paging
 * on: records advance the page, an empty page stops it. A failed page leaves both as they were,
 * so the next request asks for the same page again.
 */
function storePage(dispatch: AppDispatch, page: number, received: Activity[] | undefined): void {
  const list = received ?? [];
  dispatch(page === 0 ? getActivitiesResult(null, list) : pushActivities(list));
  if (received === undefined) return;
  dispatch(list.length > 0 ? setPage(page + 1) : setCanFetch(false));
}

/** Loads one page of all numbers' activities of a day. */
export const fetchAllActivities =
  (page: number, date: string, max?: number): Operation<Promise<void>> =>
  async (dispatch) => {
    storePage(dispatch, page, await getActivitiesRequest(page, date, max));
  };

/** Loads one page of one number's activities of a day. */
export const fetchContactActivities =
  (
    page: number,
    gsmNumber: string | number,
    date: string,
    max?: number,
  ): Operation<Promise<void>> =>
  async (dispatch) => {
    storePage(
      dispatch,
      page,
      await getContactActivitiesRequest(page, String(gsmNumber), date, max),
    );
  };

/**
 * Starts loading the store's current page, for all numbers or for the given record (all wins).
 * It runs the page fetch without waiting, so a replay after a renewed sign-in repeats that page
 * fetch with its page, not this. Without a record or the all flag it only marks the list as
 * loading (and empties it at page 0).
 */
export const fetchActivities =
  (date?: string, max?: number, contact?: Contact | null, all?: boolean): Operation<void> =>
  (dispatch, getState) => {
    const page = getPage(getState());
    dispatch(setIsFetching(true));
    if (page === 0) dispatch(clearActivities());
    dispatch(getActivities());
    if (date === undefined) return;
    if (all) void dispatch(fetchAllActivities(page, date, max));
    else if (contact) void dispatch(fetchContactActivities(page, contact.gsmNumber, date, max));
  };

export const clearAllActivities = (): Operation<void> => (dispatch) => {
  dispatch(clearActivities());
};

/** Compares two numbers' day; when no result comes back the previous one stays. */
export const fetchComparedActivities =
  (first: string | number, second: string | number, date: string): Operation<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchCompared());
    const result = await getComparedActivities(String(first), String(second), date);
    if (result) dispatch(setComparedResult(result));
  };
