import type { InvalidTokenAction } from '../services';
import type { ActivitySliceAction } from './activities/actions';
import type { AuthSliceAction } from './auth/actions';
import type { CommonSliceAction } from './common/actions';
import type { ContactSliceAction } from './contacts/actions';

/** Logged after an operation was run again; `action` is what that run returned. */
export interface ResendAction {
  type: 'RESEND';
  action: unknown;
}

/** Every action the store knows; each slice's reducer picks out its own. */
export type AnyAction =
  | AuthSliceAction
  | ContactSliceAction
  | ActivitySliceAction
  | CommonSliceAction
  | InvalidTokenAction
  | ResendAction;
