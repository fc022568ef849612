import type { AnyAction } from '../actions';
import { AuthActionTypes } from './actionTypes';
import type { AuthResultAction } from './actions';

export interface AuthState {
  /** Bearer token of the current sign-in; empty until the first sign-in succeeds. */
  token: string;
  /** True while a renewed sign-in after a refused token runs. */
  refreshing: boolean;
}

export const initialAuthState: AuthState = { token: '', refreshing: false };

const copy = (state: AuthState): AuthState => ({ ...state });

const applyResult = (state: AuthState, action: AuthResultAction): AuthState =>
  action.error ? state : { ...state, token: action.token };

const setRefreshing = (state: AuthState, refreshing: boolean): AuthState => ({
  ...state,
  refreshing,
});

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case AuthActionTypes.auth:
      return copy(state);
    case AuthActionTypes.auth_result:
      return applyResult(state, action);
    case AuthActionTypes.auth_refreshing:
      return setRefreshing(state, true);
    case AuthActionTypes.auth_refreshed:
      return setRefreshing(state, false);
    default:
      return state;
  }
}
