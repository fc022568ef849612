/** A store of texts that survives restarts, kept in the clear: only for non-secret flags. */
export interface KeyValueStore {
  /** The text under the key, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text; resolves once it is written. */
  setItem(key: string, value: string): Promise<void>;
}
