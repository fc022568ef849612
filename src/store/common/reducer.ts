import type { AnyAction } from '../actions';
import { CommonActionTypes as T } from './actionTypes';

export interface CommonState {
  /** The next page of the activity list to request, from 0. */
  page: number;
  /** Set to 0 after a number is added or removed. */
  tabIndex: number;
  isLoading: boolean;
}

export const initialCommonState: CommonState = { page: 0, tabIndex: 0, isLoading: false };

export function commonReducer(
  state: CommonState = initialCommonState,
  action: AnyAction,
): CommonState {
  switch (action.type) {
    case T.set_page:
      return { ...state, page: action.page };
    case T.set_tab_index:
      return { ...state, tabIndex: action.tabIndex };
    case T.set_loading:
      return { ...state, isLoading: action.isLoading };
    default:
      return state;
  }
}
