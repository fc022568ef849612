import type { Middleware } from 'redux';
import { isLogMasked, log, noteNames } from '../../platform/log';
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

interface Recorded {
  action: AnyAction;
  before: RootState;
  after: RootState;
}

// The raw records of each entry, out of sight of anything that looks at the entry itself (a
// console lists an object's own fields, private ones included, but not what a WeakMap holds).
const recorded = new WeakMap<ActionLogEntry, Recorded>();

/**
 * What one logged action shows: the action and the state before and after it, each redacted.
 * The fields are getters on the class, so a console shows the entry as an object to open and
 * the redacted copies are made only when someone looks (or a sink serialises the entry). A line
 * per action then costs one small object instead of a formatted state tree.
 */
export class ActionLogEntry {
  constructor(action: AnyAction, before: RootState, after: RootState) {
    recorded.set(this, { action, before, after });
  }
  get action(): unknown {
    return loggableAction(recorded.get(this)!.action);
  }
  get prevState(): unknown {
    return loggableState(recorded.get(this)!.before);
  }
  get nextState(): unknown {
    return loggableState(recorded.get(this)!.after);
  }
  toJSON(): { action: unknown; prevState: unknown; nextState: unknown } {
    return { action: this.action, prevState: this.prevState, nextState: this.nextState };
  }
}

/**
 * What a release build logs for one action: its type and fields, lists as their counts, and the
 * sizes of the lists it left in the store. The log masks the numbers and names left in it.
 */
export function releaseEntry(action: AnyAction, after: RootState): Record<string, unknown> {
  const fields = Object.entries(loggableAction(action) as Record<string, unknown>).map(
    ([key, value]) => [key, Array.isArray(value) ? { count: value.length } : value],
  );
  return {
    action: Object.fromEntries(fields),
    numbers: after.contacts.contacts.length,
    activities: after.activities.activities.length,
  };
}

/**
 * Writes every action that reaches the reducers, with the state before and after it; release
 * builds write the short form of `releaseEntry` instead.
 */
export const actionLogger: Middleware<object, RootState> =
  ({ getState }) =>
  (next) =>
  (item) => {
    const action = item as AnyAction;
    const before = getState();
    const result = next(action);
    const after = getState();
    const masked = isLogMasked();
    if (masked && after.contacts !== before.contacts) {
      noteNames([after.contacts.name, ...after.contacts.contacts.map((c) => c.name)]);
    }
    log.info(
      'action',
      action.type,
      masked ? releaseEntry(action, after) : new ActionLogEntry(action, before, after),
    );
    return result;
  };
