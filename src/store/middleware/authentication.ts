import { log } from '../../platform/log';
import { describeFailure } from '../../services';
import { authRefreshed, authRefreshing } from '../auth/actions';
import { auth } from '../operations/auth';
import { isOperation, type Operation } from '../types';
import type { StoreLink } from './link';

/** How many dispatched items the history keeps (a refusal may briefly push it past this). */
export const HISTORY_LIMIT = 20;

const INVALID_TOKEN = 'INVALID_TOKEN';

const isRefusal = (item: unknown): boolean =>
  !isOperation(item) &&
  typeof item === 'object' &&
  item !== null &&
  (item as { type?: unknown }).type === INVALID_TOKEN;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

export interface AuthenticationMiddlewareOptions {
  /** The list to keep the dispatch history in; tests pass one to read it. */
  history?: unknown[];
}

/**
 * Records every dispatched item, actions and operations alike. A refused token ("INVALID_TOKEN")
 * goes no further: while signed in and not already renewing, it signs in again and then runs
 * once more the operation dispatched last before the earliest refusal still remembered.
 */
export function createAuthenticationMiddleware(
  options: AuthenticationMiddlewareOptions = {},
): StoreLink {
  return ({ dispatch, getState, replay: context }) => {
    const history = options.history ?? [];
    context.routeRefusalsTo((action) => dispatch(action));

    const lastOperationBeforeRefusal = (): Operation | undefined => {
      const refusal = history.findIndex(isRefusal);
      for (let i = refusal - 1; i >= 0; i -= 1) {
        const item = history[i];
        if (isOperation(item)) return item;
      }
      return undefined;
    };

    const replay = (operation: Operation): void => {
      // The very same operation, so it runs with the arguments it was made with. The run itself
      // is not recorded; what it dispatches is.
      const result = operation(dispatch, getState, context.extra);
      if (isThenable(result)) {
        Promise.resolve(result).catch((error: unknown) =>
          log.error('operation run again after sign-in failed', ...describeFailure(error)),
        );
      }
      context.settleWaiting(operation, result);
      dispatch({ type: 'RESEND', action: result });
    };

    const signInAgain = (): void => {
      dispatch(authRefreshing());
      dispatch(auth()).then(
        () => {
          dispatch(authRefreshed());
          try {
            const operation = lastOperationBeforeRefusal();
            if (operation) replay(operation);
          } catch (error) {
            log.error('operation run again after sign-in failed', ...describeFailure(error));
          } finally {
            history.length = 0;
            context.settleWaiting();
          }
        },
        () => {
          // The old token stays. Clearing the flag and the history lets the next refusal start
          // a fresh sign-in instead of leaving every later call refused for good.
          dispatch(authRefreshed());
          history.length = 0;
          context.settleWaiting();
        },
      );
    };

    return (next) => (item) => {
      history.push(item);
      if (!isRefusal(item)) {
        if (history.length > HISTORY_LIMIT) history.splice(0, history.length - HISTORY_LIMIT);
        return next(item);
      }
      const { token, refreshing } = getState().auth;
      if (token && !refreshing) signInAgain();
      return undefined;
    };
  };
}

/**
 * The store's first middleware; each store it is installed in gets its own history, and its
 * store's replay context holds the refusal route and the operations waiting for a rerun.
 */
export const authenticationMiddleware = createAuthenticationMiddleware();
