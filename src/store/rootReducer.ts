import type { StateFromReducersMapObject } from 'redux';
import type { AnyAction } from './actions';
import { activitiesReducer } from './activities/reducer';
import { authReducer } from './auth/reducer';
import { commonReducer } from './common/reducer';
import { contactsReducer } from './contacts/reducer';

/** The slice reducers by their member of the tree. */
interface Slices {
  auth: typeof authReducer;
  contacts: typeof contactsReducer;
  activities: typeof activitiesReducer;
  common: typeof commonReducer;
}

/** The whole tree: one member per slice, of the state its reducer keeps. */
export type RootState = StateFromReducersMapObject<Slices>;

/**
 * Each slice answers its own actions; a slice an action does not concern comes back as the same
 * record, and so does the whole tree when nothing changed.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const next: RootState = {
    auth: authReducer(state?.auth, action),
    contacts: contactsReducer(state?.contacts, action),
    activities: activitiesReducer(state?.activities, action),
    common: commonReducer(state?.common, action),
  };
  if (
    state &&
    next.auth === state.auth &&
    next.contacts === state.contacts &&
    next.activities === state.activities &&
    next.common === state.common
  ) {
    return state;
  }
  return next;
}
