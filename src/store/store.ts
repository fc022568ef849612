import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { actionLogger } from './middleware/actionLogger';
import { authenticationMiddleware } from './middleware/authentication';
import { operationRunner } from './middleware/operationRunner';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './types';

export interface AppStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * The store with its fixed chain: the sign-in middleware sees every item first, then operations
 * are run, then the logger writes each action that reaches the reducers. The store library's
 * own creation serves: the app uses no slices, no drafts and no development checks (one reducer
 * changes a record in place on purpose), so the toolkit around it would only add weight.
 */
export function createAppStore(
  chain: Middleware<object, RootState>[] = [
    authenticationMiddleware,
    operationRunner,
    actionLogger,
  ],
): AppStore {
  const created = legacy_createStore(
    rootReducer as unknown as Reducer<RootState>,
    applyMiddleware(...chain),
  );
  return created as unknown as AppStore;
}

/** The one store of the process. */
export const store: AppStore = createAppStore();
