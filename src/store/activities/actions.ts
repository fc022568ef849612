import type { Activity, ComparedResult } from '../../records';
import type { ActionError } from '../auth/actions';
import type { ComparedFor, KeptList, LoadFailure } from './loadState';
import { ActivityActionTypes as T } from './actionTypes';

export interface FetchActivitiesAction {
  type: typeof T.fetch_activities;
}
export interface FetchActivitiesResultAction {
  type: typeof T.fetch_activities_result;
  activities: Activity[];
  error: ActionError;
  /** When the page arrived; set by the page fetch, so the screens can say "as of". */
  loadedAt?: number;
}
export interface ClearActivitiesAction {
  type: typeof T.clear_activities;
}
export interface PushActivitiesAction {
  type: typeof T.push_activities;
  activities: Activity[];
  loadedAt?: number;
}
export interface SetCanFetchAction {
  type: typeof T.set_can_fetch;
  canFetch: boolean;
}
export interface SetFetchingAction {
  type: typeof T.set_fetching;
  isFetching: boolean;
}
export interface FetchComparedAction {
  type: typeof T.fetch_compared;
}
export interface SetComparedResultAction {
  type: typeof T.set_compared_result;
  result: ComparedResult;
  /** Which numbers and day the result answers, and when it arrived. */
  answers?: ComparedFor;
}
/** A page did not arrive; at page 0 the last known copy of that list, when there is one. */
export interface FetchActivitiesFailedAction {
  type: typeof T.fetch_activities_failed;
  failure: LoadFailure;
  kept?: KeptList;
}
export interface FetchComparedFailedAction {
  type: typeof T.fetch_compared_failed;
  failure: LoadFailure;
}

export type ActivitySliceAction =
  | FetchActivitiesAction
  | FetchActivitiesResultAction
  | ClearActivitiesAction
  | PushActivitiesAction
  | SetCanFetchAction
  | SetFetchingAction
  | FetchComparedAction
  | SetComparedResultAction
  | FetchActivitiesFailedAction
  | FetchComparedFailedAction;

export const getActivities = (): FetchActivitiesAction => ({ type: T.fetch_activities });

// The arrival time is only written when given, so the action reads as before for other callers.
const arrival = (loadedAt: number | undefined) => (loadedAt === undefined ? {} : { loadedAt });

export const getActivitiesResult = (
  error: ActionError,
  activities: Activity[],
  loadedAt?: number,
): FetchActivitiesResultAction => ({
  type: T.fetch_activities_result,
  activities,
  error,
  ...arrival(loadedAt),
});

export const clearActivities = (): ClearActivitiesAction => ({ type: T.clear_activities });

export const pushActivities = (
  activities: Activity[],
  loadedAt?: number,
): PushActivitiesAction => ({
  type: T.push_activities,
  activities,
  ...arrival(loadedAt),
});

export const setCanFetch = (canFetch: boolean): SetCanFetchAction => ({
  type: T.set_can_fetch,
  canFetch,
});

export const setIsFetching = (isFetching: boolean): SetFetchingAction => ({
  type: T.set_fetching,
  isFetching,
});

export const fetchCompared = (): FetchComparedAction => ({ type: T.fetch_compared });

export const setComparedResult = (
  result: ComparedResult,
  answers?: ComparedFor,
): SetComparedResultAction => ({
  type: T.set_compared_result,
  result,
  ...(answers === undefined ? {} : { answers }),
});

export const listFailed = (failure: LoadFailure, kept?: KeptList): FetchActivitiesFailedAction => ({
  type: T.fetch_activities_failed,
  failure,
  ...(kept === undefined ? {} : { kept }),
});

export const comparedFailed = (failure: LoadFailure): FetchComparedFailedAction => ({
  type: T.fetch_compared_failed,
  failure,
});
