import type { MiddlewareAPI } from 'redux';
import type { AppDispatch, RootState } from '../types';
import type { ReplayContext } from './replayContext';

/** What each link of a store's chain is given: the store's dispatch and state reader, and its replay context. */
export interface LinkAPI extends MiddlewareAPI<AppDispatch, RootState> {
  replay: ReplayContext;
}

/** A link of the store's chain: a middleware that may use its store's replay context. */
export type StoreLink = (
  api: LinkAPI,
) => (next: (item: unknown) => unknown) => (item: unknown) => unknown;
