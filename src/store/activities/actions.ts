import type { Activity, ComparedResult } from '../../services/records';
import type { ActionError } from '../auth/actions';
import { ActivityActionTypes as T } from './actionTypes';

export interface FetchActivitiesAction {
  type: typeof T.fetch_activities;
}
export interface FetchActivitiesResultAction {
  type: typeof T.fetch_activities_result;
  activities: Activity[];
  error: ActionError;
}
export interface ClearActivitiesAction {
  type: typeof T.clear_activities;
}
export interface PushActivitiesAction {
  type: typeof T.push_activities;
  activities: Activity[];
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
}

export type ActivitySliceAction =
  | FetchActivitiesAction
  | FetchActivitiesResultAction
  | ClearActivitiesAction
  | PushActivitiesAction
  | SetCanFetchAction
  | SetFetchingAction
  | FetchComparedAction
  | SetComparedResultAction;

export const getActivities = (): FetchActivitiesAction => ({ type: T.fetch_activities });

export const getActivitiesResult = (
  error: ActionError,
  activities: Activity[],
): FetchActivitiesResultAction => ({ type: T.fetch_activities_result, activities, error });

export const clearActivities = (): ClearActivitiesAction => ({ type: T.clear_activities });

export const pushActivities = (activities: Activity[]): PushActivitiesAction => ({
  type: T.push_activities,
  activities,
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

export const setComparedResult = (result: ComparedResult): SetComparedResultAction => ({
  type: T.set_compared_result,
  result,
});
