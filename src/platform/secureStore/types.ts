/**
 * A store of texts kept encrypted at rest. Keys are the app's storage keys ("@token"); each
 * platform maps them onto what its backing store accepts.
 */
export interface SecureStore {
  /** The text under the key, or null when nothing (readable) is stored there. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key; resolves once it is written. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
