import { asyncStorageStore } from './asyncStorage';

export type { KeyValueStore } from './types';

// The same package keeps items in the page origin's local storage.
export const keyValueStore = asyncStorageStore;
