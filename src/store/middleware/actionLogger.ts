import type { Middleware } from 'redux';
import { log } from '../../platform/log';
import { AuthActionTypes } from '../auth/actionTypes';
import type { AnyAction, RootState } from '../types';

const REDACTED = '[redacted]';

/** The action as it may be logged: a sign-in result loses its token. */
function loggableAction(action: AnyAction): unknown {
  if (action.type === AuthActionTypes.auth_result) return { ...action, token: REDACTED };
  return action;
}

/** The state as it may be logged: the auth slice loses its token. */
function loggableState(state: RootState): unknown {
  return { ...state, auth: { ...state.auth, token: state.auth.token ? REDACTED : '' } };
}

/** Writes every action that reaches the reducers, with the state before and after it. */
export const actionLogger: Middleware<object, RootState> =
  ({ getState }) =>
  (next) =>
  (item) => {
    const action = item as AnyAction;
    const before = getState();
    const result = next(action);
    log.info('action', action.type, {
      action: loggableAction(action),
      prevState: loggableState(before),
      nextState: loggableState(getState()),
    });
    return result;
  };
