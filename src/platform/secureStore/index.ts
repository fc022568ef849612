import * as SecureStore from 'expo-secure-store';
import { toNativeKey } from './nativeKey';
import type { SecureStore as SecureStoreApi } from './types';

export type { SecureStore } from './types';

// Android keeps items in encrypted preferences under a Keystore key; iOS in the Keychain.
// After-first-unlock lets a background wake-up still read the token.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: SecureStoreApi = {
  getItem: (key) => SecureStore.getItemAsync(toNativeKey(key), options),
  setItem: (key, value) => SecureStore.setItemAsync(toNativeKey(key), value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(toNativeKey(key), options),
};
