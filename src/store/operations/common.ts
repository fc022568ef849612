import { setLoading, setPage, setTabIndex } from '../common/actions';
import type { Operation } from '../types';

export const changePage =
  (page: number): Operation<void> =>
  (dispatch) => {
    dispatch(setPage(page));
  };

export const changeTabIndex =
  (tabIndex: number): Operation<void> =>
  (dispatch) => {
    dispatch(setTabIndex(tabIndex));
  };

export const changeLoading =
  (isLoading: boolean): Operation<void> =>
  (dispatch) => {
    dispatch(setLoading(isLoading));
  };
