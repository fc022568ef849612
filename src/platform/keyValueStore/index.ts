import { asyncStorageStore } from './asyncStorage';

export type { KeyValueStore } from './types';

// The app's own sandboxed storage on Android and iOS.
export const keyValueStore = asyncStorageStore;
