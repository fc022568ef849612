import type { SecureStore as SecureStoreApi } from './types';

export type { SecureStore } from './types';

// In-memory stand-in with the adapter's exports. Tests read and seed it through the helpers.
const items = new Map<string, string>();

export const secureStore: SecureStoreApi = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  deleteItem: async (key) => {
    items.delete(key);
  },
};

/** What the store holds right now, read synchronously. */
export const peekSecureItem = (key: string): string | undefined => items.get(key);

export function resetSecureStore(seed: Record<string, string> = {}): void {
  items.clear();
  for (const [key, value] of Object.entries(seed)) items.set(key, value);
}
