import { isOperation } from '../types';
import type { StoreLink } from './link';

/** Runs a dispatched operation with the store's dispatch, state reader and extra; actions pass on. */
export const operationRunner: StoreLink =
  ({ dispatch, getState, replay }) =>
  (next) =>
  (item) =>
    isOperation(item) ? item(dispatch, getState, replay.extra) : next(item);
