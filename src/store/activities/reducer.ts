import type { Activity, ComparedResult } from '../../records';
import type { AnyAction } from '../actions';
import type {
  FetchActivitiesFailedAction,
  FetchActivitiesResultAction,
  LiveActivitiesAction,
  LiveComparedAction,
  PushActivitiesAction,
  SetComparedResultAction,
} from './actions';
import { mergeLive, pageToAppend } from './merge';
import { ActivityActionTypes as T } from './actionTypes';
import {
  initialComparedLoad,
  initialListLoad,
  type ComparedLoad,
  type ListLoad,
  type LiveTag,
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
  /** The tag of the live read the rows are the answer to; null once anything else changed them. */
  liveTag: LiveTag | null;
  /** The sessions the latest live read put on top of the list, drawn highlighted for a moment. */
  fresh: Activity[];
  /** The tag of the live comparison the result is the answer to. */
  comparedTag: LiveTag | null;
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
  liveTag: null,
  fresh: [],
  comparedTag: null,
};

const NO_ROWS: Activity[] = [];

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
  liveTag: activities === state.activities ? state.liveTag : null,
});

const firstPageArrived = (state: ActivitiesState, action: FetchActivitiesResultAction) => ({
  ...pageArrived(state, action.activities, action),
  liveTag: null,
  fresh: NO_ROWS,
});

const pageAppended = (state: ActivitiesState, action: PushActivitiesAction) => {
  const appended = pageToAppend(state.activities, action.activities);
  const activities = appended.length > 0 ? [...state.activities, ...appended] : state.activities;
  return pageArrived(state, activities, action);
};

/**
 * Folds a live read into the list its request saw, so the rows on screen keep their places (see
 * `mergeLive`); the paging flags and the page stay the user's. A full reply that brought new
 * sessions may not reach the end of the day, so paging is open again.
 */
function liveArrived(state: ActivitiesState, action: LiveActivitiesAction): ActivitiesState {
  if (action.request !== state.listRequest) return state;
  const merged = mergeLive(state.activities, action.activities);
  const changed = merged.activities !== state.activities;
  const stale = state.listLoad.failure !== null || !state.listLoad.answered;
  return {
    ...state,
    activities: merged.activities,
    canFetch: state.canFetch || (merged.added.length > 0 && action.activities.length >= action.max),
    listLoad:
      changed || stale
        ? { answered: true, failure: null, loadedAt: action.loadedAt }
        : state.listLoad,
    liveTag: action.tag,
    fresh: merged.added.length > 0 ? merged.added : state.fresh,
  };
}

const liveComparedArrived = (
  state: ActivitiesState,
  action: LiveComparedAction,
): ActivitiesState =>
  action.request !== state.comparedRequest
    ? state
    : {
        ...state,
        compared: action.result,
        comparedLoad: { pending: false, failure: null, answers: action.answers },
        comparedTag: action.tag,
      };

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
  liveTag: null,
  fresh: NO_ROWS,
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
        liveTag: null,
      }
    : { listLoad: { ...state.listLoad, failure: action.failure } }),
});

const comparedRequested = (state: ActivitiesState): ActivitiesState => ({
  ...state,
  comparedRequest: state.comparedRequest + 1,
  comparedLoad: { ...state.comparedLoad, pending: true, failure: null },
  comparedTag: null,
});

const comparedArrived = (
  state: ActivitiesState,
  action: SetComparedResultAction,
): ActivitiesState => ({
  ...state,
  compared: action.result,
  comparedLoad: { pending: false, failure: null, answers: action.answers ?? null },
  comparedTag: null,
});

export function activitiesReducer(
  state: ActivitiesState = initialActivitiesState,
  action: AnyAction,
): ActivitiesState {
  switch (action.type) {
    case T.fetch_activities_result:
      return firstPageArrived(state, action);
    case T.push_activities:
      return pageAppended(state, action);
    case T.live_activities:
      return liveArrived(state, action);
    case T.live_compared:
      return liveComparedArrived(state, action);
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
