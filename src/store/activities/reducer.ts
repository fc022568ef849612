import type { Activity, ComparedResult } from '../../records';
import type { AnyAction } from '../actions';
import type {
  FetchActivitiesFailedAction,
  FetchActivitiesResultAction,
  PushActivitiesAction,
  SetComparedResultAction,
} from './actions';
import { ActivityActionTypes as T } from './actionTypes';
import {
  initialComparedLoad,
  initialListLoad,
  type ComparedLoad,
  type ListLoad,
} from './loadState';

export interface ActivitiesState {
  /** The list being shown (home or detail screen), pages appended in arrival order. */
  activities: Activity[];
  /** False once a requested page came back empty; true again after any page result. */
  canFetch: boolean;
  /** True from the start of an activity fetch until its result is stored. */
  isFetching: boolean;
  /** The last comparison that returned data; null until then. */
  compared: ComparedResult | null;
  /**
   * Counts the list's requests and clearings. A page reply is stored only while the count is
   * the one its request saw; a later request or a clearing owns the list from then on.
   */
  listRequest: number;
  /** Counts the comparison's requests; only the latest one's reply is stored. */
  comparedRequest: number;
  /** Whether the list is an answer, how its latest load failed, and when it was loaded. */
  listLoad: ListLoad;
  /** Whether a comparison is on its way, how the latest one failed, what the result answers. */
  comparedLoad: ComparedLoad;
}

export const initialActivitiesState: ActivitiesState = {
  activities: [],
  canFetch: true,
  isFetching: false,
  compared: null,
  listRequest: 0,
  comparedRequest: 0,
  listLoad: initialListLoad,
  comparedLoad: initialComparedLoad,
};

const pageArrived = (
  state: ActivitiesState,
  activities: Activity[],
  action: FetchActivitiesResultAction | PushActivitiesAction,
): ActivitiesState => ({
  ...state,
  activities,
  canFetch: true,
  isFetching: false,
  listLoad: {
    answered: true,
    failure: null,
    loadedAt: action.loadedAt ?? state.listLoad.loadedAt,
  },
});

const listRequested = (state: ActivitiesState): ActivitiesState => ({
  ...state,
  listRequest: state.listRequest + 1,
  listLoad: { ...state.listLoad, failure: null },
});

const listCleared = (state: ActivitiesState): ActivitiesState => ({
  ...state,
  activities: [],
  listRequest: state.listRequest + 1,
  listLoad: initialListLoad,
});

// The paging flags end as after any page result; the rows stay, or the kept copy comes back.
const pageFailed = (state: ActivitiesState, action: FetchActivitiesFailedAction) => ({
  ...state,
  canFetch: true,
  isFetching: false,
  ...(action.kept
    ? {
        activities: action.kept.activities,
        listLoad: { answered: true, failure: action.failure, loadedAt: action.kept.loadedAt },
      }
    : { listLoad: { ...state.listLoad, failure: action.failure } }),
});

const comparedRequested = (state: ActivitiesState): ActivitiesState => ({
  ...state,
  comparedRequest: state.comparedRequest + 1,
  comparedLoad: { ...state.comparedLoad, pending: true, failure: null },
});

const comparedArrived = (
  state: ActivitiesState,
  action: SetComparedResultAction,
): ActivitiesState => ({
  ...state,
  compared: action.result,
  comparedLoad: { pending: false, failure: null, answers: action.answers ?? null },
});

export function activitiesReducer(
  state: ActivitiesState = initialActivitiesState,
  action: AnyAction,
): ActivitiesState {
  switch (action.type) {
    case T.fetch_activities_result:
      return pageArrived(state, action.activities, action);
    case T.push_activities:
      return pageArrived(state, [...state.activities, ...action.activities], action);
    case T.fetch_activities:
      return listRequested(state);
    case T.clear_activities:
      return listCleared(state);
    case T.fetch_activities_failed:
      return pageFailed(state, action);
    case T.fetch_compared:
      return comparedRequested(state);
    case T.fetch_compared_failed:
      return {
        ...state,
        comparedLoad: { ...state.comparedLoad, pending: false, failure: action.failure },
      };
    case T.set_can_fetch:
      return { ...state, canFetch: action.canFetch };
    case T.set_fetching:
      return { ...state, isFetching: action.isFetching };
    case T.set_compared_result:
      return comparedArrived(state, action);
    default:
      return state;
  }
}
