import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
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
 * are run, then the logger writes each action that reaches the reducers. The toolkit's own
 * checks stay off: one reducer changes a record in place on purpose.
 */
export function createAppStore(
  chain: Middleware<object, RootState>[] = [
    authenticationMiddleware,
    operationRunner,
    actionLogger,
  ],
): AppStore {
  const created = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: { type: string }) => RootState,
    middleware: () => new Tuple(...chain) as never,
    devTools: false,
  });
  return created as unknown as AppStore;
}

/** The one store of the process. */
export const store: AppStore = createAppStore();
