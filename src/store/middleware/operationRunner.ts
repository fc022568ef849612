import { isOperation, type Operation } from '../types';
import type { StoreLink } from './link';

/** What the runner adds to the store's dispatch: an operation is run and its result returned. */
export interface OperationDispatch {
  <R>(operation: Operation<R>): R;
}

/** Runs a dispatched operation with the store's dispatch, state reader and extra; actions pass on. */
export const operationRunner: StoreLink =
  ({ dispatch, getState, replay }) =>
  (next) =>
  (item) =>
    isOperation(item) ? item(dispatch, getState, replay.extra) : next(item);
