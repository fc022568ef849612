import type { Middleware } from 'redux';
import { isOperation, type AppDispatch, type RootState } from '../types';

/** Runs a dispatched operation with the store's dispatch and state reader; actions pass on. */
export const operationRunner: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (item) =>
    isOperation(item) ? item(dispatch as AppDispatch, getState) : next(item);
