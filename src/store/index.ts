export * from './selectors';
export * from './operations/common';
export * from './operations/auth';
export * from './operations/contacts';
export * from './operations/activities';
export { store, createAppStore, type AppStore } from './store';
export type {
  AnyAction,
  AppDispatch,
  GetState,
  Operation,
  OperationExtra,
  RootState,
} from './types';
export { useAppDispatch, useAppSelector, useStoreReader } from './hooks';
export type { AddOutcome } from '../services';
export { WHOLE_DAY_PAGE_SIZE } from '../services';
export { sameNumber } from '../records';
export * from './operations/usualHours';
export type { ComparedFor, ComparedLoad, ListLoad, LoadFailure } from './activities/loadState';
export * from './operations/live';
export type { LiveAnswer } from '../services';
export { sessionKey } from './activities/merge';
