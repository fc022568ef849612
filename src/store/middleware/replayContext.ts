import { createTrackingCalls, type RefusalRoute } from '../../services';
import type { GetState, Operation, OperationExtra } from '../types';

/**
 * One store's part of the refused-token path: where its tracking calls report a refusal, and
 * the operations of that store waiting for the run a renewed sign-in gives them. Each store has
 * its own, so a refusal in one store signs in and runs again only there.
 */
export interface ReplayContext {
  /** Handed to every operation the store runs. */
  extra: OperationExtra;
  /** Points the store's refusals at `dispatch`; until then (no sign-in middleware) they are dropped. */
  routeRefusalsTo(dispatch: RefusalRoute): void;
  /** Hands each waiting operation its rerun's completion, or nothing when it was not run. */
  settleWaiting(rerun?: Operation, result?: unknown): void;
}

export function createReplayContext(): ReplayContext {
  let refusals: RefusalRoute = () => undefined;
  // Operations whose request was refused and that wait for the run a renewed sign-in gives
  // them, with what to call once that run has started (or once it is clear none will).
  const waitingForRerun = new Map<Operation, (result: unknown) => void>();

  return {
    extra: {
      calls: createTrackingCalls((action) => refusals(action)),
      whenRunAgain<R>(operation: Operation<Promise<R>>, getState: GetState) {
        if (!getState().auth.refreshing) return Promise.resolve(undefined);
        return new Promise<R | undefined>((resolve) => {
          waitingForRerun.set(operation, (result) => resolve(result as R | undefined));
        });
      },
    },
    routeRefusalsTo(dispatch) {
      refusals = dispatch;
    },
    settleWaiting(rerun, result) {
      for (const [operation, resolve] of waitingForRerun) {
        resolve(operation === rerun ? result : undefined);
      }
      waitingForRerun.clear();
    },
  };
}
