import type { Activity, ComparedResult } from '../../records';
import type { ActionError } from '../auth/actions';
import type { ComparedFor, KeptList, LiveTag, LoadFailure } from './loadState';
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

/** A live read of the list's top arrived: merged into the list its request saw, else dropped. */
export interface LiveActivitiesAction {
  type: typeof T.live_activities;
  /** The list request the read was made under. */
  request: number;
  activities: Activity[];
  /** Which read it was (its place, day and size) and the tag it came with. */
  tag: LiveTag;
  /** The page size asked for: a full reply means the day may go on past the rows shown. */
  max: number;
  loadedAt: number;
}
/** A live comparison arrived for the comparison its request saw. */
export interface LiveComparedAction {
  type: typeof T.live_compared;
  request: number;
  result: ComparedResult;
  answers: ComparedFor;
  tag: LiveTag;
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
  | FetchComparedFailedAction
  | LiveActivitiesAction
  | LiveComparedAction;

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

export const liveActivities = (
  request: number,
  activities: Activity[],
  tag: LiveTag,
  max: number,
  loadedAt: number,
): LiveActivitiesAction => ({ type: T.live_activities, request, activities, tag, max, loadedAt });

export const liveCompared = (
  request: number,
  result: ComparedResult,
  answers: ComparedFor,
  tag: LiveTag,
): LiveComparedAction => ({ type: T.live_compared, request, result, answers, tag });
