import type { ActivitySliceAction } from './activities/actions';
import type { ActivitiesState } from './activities/reducer';
import type { AuthSliceAction } from './auth/actions';
import type { AuthState } from './auth/reducer';
import type { CommonSliceAction } from './common/actions';
import type { CommonState } from './common/reducer';
import type { ContactSliceAction } from './contacts/actions';
import type { ContactsState } from './contacts/reducer';

export interface RootState {
  auth: AuthState;
  contacts: ContactsState;
  activities: ActivitiesState;
  common: CommonState;
}

/** Dispatched by the backend client when the token is refused; held back by the sign-in middleware. */
export interface InvalidTokenAction {
  type: 'INVALID_TOKEN';
}

/** Logged after an operation was run again; `action` is what that run returned. */
export interface ResendAction {
  type: 'RESEND';
  action: unknown;
}

export type AnyAction =
  | AuthSliceAction
  | ContactSliceAction
  | ActivitySliceAction
  | CommonSliceAction
  | InvalidTokenAction
  | ResendAction;

export type GetState = () => RootState;

/** Deferred work the store runs with its dispatch and state reader; dispatch returns its result. */
export type Operation<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

export interface AppDispatch {
  <R>(operation: Operation<R>): R;
  <A extends AnyAction>(action: A): A;
}

/** Anything the store accepts. */
export type Dispatchable = AnyAction | Operation;

export const isOperation = (item: unknown): item is Operation => typeof item === 'function';
