/*
 * An in-memory key-value store for tests, with switches that make its reads or writes reject. Both
 * calls check their switch first, so a failed write leaves neither a record nor an item. The state
 * is shared by the whole module and lasts until a reset.
 */
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const items = new Map<string, string>();
let failing: { reads: boolean; writes: boolean } = { reads: false, writes: false };
/** Every write made, in order. */
export const keyValueWrites: { key: string; value: string }[] = [];

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => {
    if (failing.reads) throw new Error('storage unavailable');
    return items.get(key) ?? null;
  },
  setItem: async (key, value) => {
    if (failing.writes) throw new Error('storage unavailable');
    keyValueWrites.push({ key, value });
    items.set(key, value);
  },
};

export const peekKeyValue = (key: string): string | undefined => items.get(key);

/** Makes reads or writes fail until the next reset. */
export function failKeyValueStore(which: { reads?: boolean; writes?: boolean }): void {
  failing = { reads: which.reads ?? false, writes: which.writes ?? false };
}

/**
 * Empties the write list in place, so references tests already imported stay valid; seeded items
 * are not recorded as writes.
 */
export function resetKeyValueStore(seed: Record<string, string> = {}): void {
  items.clear();
  keyValueWrites.length = 0;
  failing = { reads: false, writes: false };
  for (const [key, value] of Object.entries(seed)) items.set(key, value);
}
