import type { StateFromReducersMapObject } from 'redux';
import type { AnyAction } from './actions';
import { activitiesReducer } from './activities/reducer';
import { authReducer } from './auth/reducer';
import { commonReducer } from './common/reducer';
import { contactsReducer } from './contacts/reducer';

const slices = {
  auth: authReducer,
  contacts: contactsReducer,
  activities: activitiesReducer,
  common: commonReducer,
};

/** The whole tree: one member per slice, of the state its reducer keeps. */
export type RootState = StateFromReducersMapObject<typeof slices>;

/**
 * Each slice answers its own actions; a slice an action does not concern comes back as the same
 * record, and so does the whole tree when nothing changed.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const next: RootState = {
    auth: slices.auth(state?.auth, action),
    contacts: slices.contacts(state?.contacts, action),
    activities: slices.activities(state?.activities, action),
    common: slices.common(state?.common, action),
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
