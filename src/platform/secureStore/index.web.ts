import { log } from '../log';
import type { SecureStore as SecureStoreApi } from './types';

export type { SecureStore } from './types';

// Browsers have no credential store. Items are sealed with AES-GCM under a key that WebCrypto
// generates as non-extractable: IndexedDB keeps the key object itself, so script on the page can
// use it but nobody can read its bytes, and what storage holds is only ciphertext. Each item's
// key name is bound into the seal, so a sealed value moved to another name no longer opens.

const DB_NAME = 'ondrila-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('secure store: IndexedDB is not available'));
  }
  const req = indexedDB.open(DB_NAME, DB_VERSION);
  req.onupgradeneeded = () => {
    const db = req.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
  };
  return request(req);
}

/**
 * Reads the stored key, or stores `fresh` when there is none. Both happen in one transaction so
 * two tabs starting at once agree on a single key.
 */
async function keepKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  const tx = db.transaction(KEYS, 'readwrite');
  const keys = tx.objectStore(KEYS);
  const found = await new Promise<CryptoKey>((resolve, reject) => {
    const get = keys.get(MASTER);
    get.onerror = () => reject(get.error);
    get.onsuccess = () => {
      const existing = get.result as CryptoKey | undefined;
      if (existing) {
        resolve(existing);
        return;
      }
      keys.put(fresh, MASTER);
      resolve(fresh);
    };
  });
  await done(tx);
  return found;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

let vault: Promise<Vault> | null = null;

function openVault(): Promise<Vault> {
  if (!vault) {
    vault = (async () => {
      const db = await openDatabase();
      // Another page upgrading or deleting the database must not wait on this one.
      db.onversionchange = () => {
        db.close();
        vault = null;
      };
      // Generated outside the transaction: IndexedDB commits a transaction that waits on anything
      // but its own requests.
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return { db, key: await keepKey(db, fresh) };
    })();
    // A failed open (storage blocked, quota) is tried again on the next call.
    vault.catch(() => {
      vault = null;
    });
  }
  return vault;
}

async function seal(key: CryptoKey, name: string, value: string): Promise<SealedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

async function open(key: CryptoKey, name: string, item: SealedItem): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(name) },
      key,
      item.data,
    );
    return decoder.decode(plain);
  } catch {
    // Sealed under a key that is gone, or altered: it cannot be trusted, so it counts as absent.
    log.error('secure store: an item could not be opened and is ignored', name);
    return null;
  }
}

export const secureStore: SecureStoreApi = {
  async getItem(name) {
    const { db, key } = await openVault();
    const item = (await request(db.transaction(ITEMS).objectStore(ITEMS).get(name))) as
      SealedItem | undefined;
    return item ? open(key, name, item) : null;
  },
  async setItem(name, value) {
    const { db, key } = await openVault();
    const item = await seal(key, name, value);
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).put(item, name);
    await done(tx);
  },
  async deleteItem(name) {
    const { db } = await openVault();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).delete(name);
    await done(tx);
  },
};
