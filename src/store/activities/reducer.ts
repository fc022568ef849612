import type { Activity, ComparedResult } from '../../services/records';
import type { AnyAction } from '../types';
import { ActivityActionTypes as T } from './actionTypes';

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
}

export const initialActivitiesState: ActivitiesState = {
  activities: [],
  canFetch: true,
  isFetching: false,
  compared: null,
  listRequest: 0,
  comparedRequest: 0,
};

const pageArrived = (state: ActivitiesState, activities: Activity[]): ActivitiesState => ({
  ...state,
  activities,
  canFetch: true,
  isFetching: false,
});

export function activitiesReducer(
  state: ActivitiesState = initialActivitiesState,
  action: AnyAction,
): ActivitiesState {
  switch (action.type) {
    case T.fetch_activities_result:
      return pageArrived(state, action.activities);
    case T.push_activities:
      return pageArrived(state, [...state.activities, ...action.activities]);
    case T.fetch_activities:
      return { ...state, listRequest: state.listRequest + 1 };
    case T.clear_activities:
      return { ...state, activities: [], listRequest: state.listRequest + 1 };
    case T.fetch_compared:
      return { ...state, comparedRequest: state.comparedRequest + 1 };
    case T.set_can_fetch:
      return { ...state, canFetch: action.canFetch };
    case T.set_fetching:
      return { ...state, isFetching: action.isFetching };
    case T.set_compared_result:
      return { ...state, compared: action.result };
    default:
      return state;
  }
}
