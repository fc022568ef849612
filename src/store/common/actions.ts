import { CommonActionTypes as T } from './actionTypes';

export interface SetPageAction {
  type: typeof T.set_page;
  page: number;
}
export interface SetTabIndexAction {
  type: typeof T.set_tab_index;
  tabIndex: number;
}
export interface SetLoadingAction {
  type: typeof T.set_loading;
  isLoading: boolean;
}

export type CommonSliceAction = SetPageAction | SetTabIndexAction | SetLoadingAction;

export const setPage = (page: number): SetPageAction => ({ type: T.set_page, page });

export const setTabIndex = (tabIndex: number): SetTabIndexAction => ({
  type: T.set_tab_index,
  tabIndex,
});

export const setLoading = (isLoading: boolean): SetLoadingAction => ({
  type: T.set_loading,
  isLoading,
});
