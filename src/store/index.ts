export * from './selectors';
export * from './operations/common';
export * from './operations/auth';
export * from './operations/contacts';
export * from './operations/activities';
export { store, createAppStore, type AppStore } from './store';
export type { AnyAction, AppDispatch, GetState, Operation, RootState } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './operations/usualHours';
