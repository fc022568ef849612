import type { Dispatch, MiddlewareAPI } from 'redux';
import type { AnyAction } from '../actions';
import type { RootState } from '../rootReducer';
import type { OperationDispatch } from '../types';
import type { ReplayContext } from './replayContext';

/**
 * The dispatch a link is given: the whole chain's, taking the reducers' actions and, through the
 * runner, operations. The store's own type is made from its links, so this cannot be read off it;
 * the runner hands it to operations as their `AppDispatch`, which the compiler holds to match.
 */
export type LinkDispatch = Dispatch<AnyAction> & OperationDispatch;

/** What each link of a store's chain is given: the store's dispatch and state reader, and its replay context. */
export interface LinkAPI extends MiddlewareAPI<LinkDispatch, RootState> {
  replay: ReplayContext;
}

/** A link of the store's chain: a middleware that may use its store's replay context. */
export type StoreLink = (
  api: LinkAPI,
) => (next: (item: unknown) => unknown) => (item: unknown) => unknown;
