import type { Dispatch } from 'redux';
import type { TrackingCalls } from '../services';
import type { AnyAction } from './actions';
import type { RootState } from './rootReducer';

export type { AnyAction, ResendAction } from './actions';
export type { RootState } from './rootReducer';

/** What the runner adds to the store's dispatch: an operation is run and its result returned. */
export interface OperationDispatch {
  <R>(operation: Operation<R>): R;
}

/**
 * The store's dispatch: an action comes back as itself, an operation gives its result. Written
 * out rather than read off the store, whose modules import these types; the store holds its own
 * dispatch and state reader to them.
 */
export type AppDispatch = Dispatch<AnyAction> & OperationDispatch;

export type GetState = () => RootState;

/** What each operation of a store is given beside dispatch and the state reader. */
export interface OperationExtra {
  /** The backend's tracking calls; a refused token they meet reaches this store only. */
  calls: TrackingCalls;
  /**
   * For an operation whose request was just refused: completes with what its run after the
   * renewed sign-in completes with, or with nothing when the sign-in fails or runs another
   * operation again. Nothing is pending when no sign-in is under way, so it completes at once.
   */
  whenRunAgain<R>(operation: Operation<Promise<R>>, getState: GetState): Promise<R | undefined>;
}

/** Deferred work the store runs with its dispatch, state reader and extra; dispatch returns its result. */
export type Operation<R = unknown> = (
  dispatch: AppDispatch,
  getState: GetState,
  extra: OperationExtra,
) => R;

export const isOperation = (item: unknown): item is Operation => typeof item === 'function';
