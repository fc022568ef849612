export const CommonActionTypes = {
  set_page: 'SET_PAGE',
  set_tab_index: 'SET_TAB_INDEX',
  set_loading: 'SET_LOADING',
} as const;
