export * from './selectors';
export * from './operations/common';
export { store, createAppStore, type AppStore } from './store';
export type { AnyAction, AppDispatch, GetState, Operation, RootState } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
