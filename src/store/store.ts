import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { actionLogger } from './middleware/actionLogger';
import { authenticationMiddleware } from './middleware/authentication';
import type { LinkDispatch, StoreLink } from './middleware/link';
import { operationRunner } from './middleware/operationRunner';
import { createReplayContext } from './middleware/replayContext';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch, GetState, OperationDispatch } from './types';

/**
 * The store with its fixed chain: the sign-in middleware sees every item first, then operations
 * are run, then the logger writes each action that reaches the reducers. The store library's
 * own creation serves: the app uses no slices, no drafts and no development checks (one reducer
 * changes a record in place on purpose), so the toolkit around it would only add weight.
 *
 * Each store gets its own replay context, handed to every link: a refused token met by one
 * store's operation signs in and runs again in that store only.
 */
export function createAppStore(
  chain: StoreLink[] = [authenticationMiddleware, operationRunner, actionLogger],
) {
  const replay = createReplayContext();
  // Every chain the app builds carries the runner, so dispatch takes operations as well.
  const links = chain.map(
    (link): Middleware<OperationDispatch, RootState, LinkDispatch> =>
      (api) =>
        link({ ...api, replay }),
  );
  return legacy_createStore(rootReducer, applyMiddleware<OperationDispatch, RootState>(...links));
}

/** A store made by `createAppStore`. */
export type AppStore = ReturnType<typeof createAppStore>;

// The operations' dispatch and state reader are written out in `types`; the compiler holds the
// store's own to be exactly those.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _operationsSeeThisStore: Same<AppStore['dispatch'], AppDispatch> &
  Same<AppStore['getState'], GetState> = true;

/** The one store of the process. */
export const store: AppStore = createAppStore();
