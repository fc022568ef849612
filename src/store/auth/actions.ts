import { AuthActionTypes } from './actionTypes';

export type ActionError = unknown;

export interface AuthAction {
  type: typeof AuthActionTypes.auth;
}
export interface AuthResultAction {
  type: typeof AuthActionTypes.auth_result;
  error: ActionError;
  token: string;
}
export interface AuthRefreshingAction {
  type: typeof AuthActionTypes.auth_refreshing;
}
export interface AuthRefreshedAction {
  type: typeof AuthActionTypes.auth_refreshed;
}

export type AuthSliceAction =
  AuthAction | AuthResultAction | AuthRefreshingAction | AuthRefreshedAction;

export const authUser = (): AuthAction => ({ type: AuthActionTypes.auth });

export const authResult = (error: ActionError, token: string): AuthResultAction => ({
  type: AuthActionTypes.auth_result,
  error,
  token,
});

export const authRefreshing = (): AuthRefreshingAction => ({
  type: AuthActionTypes.auth_refreshing,
});

export const authRefreshed = (): AuthRefreshedAction => ({ type: AuthActionTypes.auth_refreshed });
