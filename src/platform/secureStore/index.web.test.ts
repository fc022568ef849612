/*
 * Tests the browser secure store against an in-memory IndexedDB, with Node's Web Crypto as the
 * global crypto. loadPage gives a store with fresh module state over the same databases, which
 * imitates a page load or a second open page. Databases are deleted before each test, while the
 * crypto and clone globals are installed once. Some tests also open the database directly, to see
 * what was stored or to change it behind the store.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import type { SecureStore } from './types';

// The test runtime installs a script-level structuredClone that cannot copy a CryptoKey, which a
// browser's IndexedDB can. Node's own clone (over a message port) can, so the database gets that.
function realStructuredClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  // Takes the message synchronously, as structuredClone must return its copy at once; a message
  // event would arrive too late.
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received!.message as T;
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2VuLWZvci10ZXN0cw.R2l2ZU1lQVNpZ25hdHVyZQ';

beforeAll(() => {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  Object.defineProperty(globalThis, 'structuredClone', {
    value: realStructuredClone,
    configurable: true,
  });
});

beforeEach(async () => {
  for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name);
});

type LogModule = typeof import('../log');

/** A fresh copy of the module (and of the log it writes to), as after a page load. */
function loadPage(): { store: SecureStore; log: LogModule } {
  let page: { store: SecureStore; log: LogModule } | undefined;
  // The callback runs synchronously, so page is set by the return. Store and log are required in
  // the same isolated registry; a log loaded outside it would have its own sink and miss the
  // store's lines.
  jest.isolateModules(() => {
    page = {
      store: (require('./index.web') as typeof import('./index.web')).secureStore,
      log: require('../log') as LogModule,
    };
  });
  return page!;
}

const loadStore = (): SecureStore => loadPage().store;

/**
 * Turns an IndexedDB request into a promise. The handlers are attached in the same turn as the
 * request is made, before its event can fire.
 */
function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Every value in every object store of every database, as the browser's storage holds them. */
async function dumpStorage(): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await req(indexedDB.open(name!));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName).objectStore(storeName);
      // Names are dumped as well as values, since a secret could sit in either. Nothing else may
      // be awaited between the two reads: a transaction left without a pending request commits by
      // itself.
      values.push(...(await req(store.getAllKeys())), ...(await req(store.getAll())));
    }
    // An open connection can block a later deletion of the database.
    db.close();
  }
  return values;
}

/** Every reading of the stored bytes and texts a snooper might try. */
function readings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view may cover only part of its buffer, so the slice keeps to its window: 12 bytes at
    // offset 4 gives bytes 4 to 15.
    const bytes = Buffer.from(
      value instanceof ArrayBuffer
        ? value
        : value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength),
    );
    out.push(
      bytes.toString('utf8'),
      bytes.toString('utf16le'),
      bytes.toString('latin1'),
      bytes.toString('base64'),
    );
  } else if (value && typeof value === 'object') {
    // Goes into nested values, so a record such as { iv, data } is read field by field.
    for (const inner of Object.values(value)) readings(inner, out);
  }
  return out;
}

describe('web secure store', () => {
  test('keeps, replaces and removes texts', async () => {
    const store = loadStore();
    expect(await store.getItem('@token')).toBeNull();
    await store.setItem('@token', 'first');
    await store.setItem('@token', TOKEN);
    await store.setItem('@deviceId', 'a-device');
    expect(await store.getItem('@token')).toBe(TOKEN);
    await store.deleteItem('@token');
    expect(await store.getItem('@token')).toBeNull();
    expect(await store.getItem('@deviceId')).toBe('a-device');
  });

  test('storage holds no token in clear and no readable key', async () => {
    await loadStore().setItem('@token', TOKEN);

    const values = await dumpStorage();
    const texts = readings(values);
    // With an empty dump the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(TOKEN);
      // The start of the token's middle part, looked for separately so that a partly stored token
      // is caught too.
      expect(text).not.toContain('c2VjcmV0LXRva2Vu');
    }

    // The key itself is in storage as a CryptoKey object. Being non-extractable, it can be used by
    // the page while Web Crypto refuses to export its bytes.
    const keys = values.filter((v): v is CryptoKey => v instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  test('items survive a page load, and two pages starting together share one key', async () => {
    const [a, b] = [loadStore(), loadStore()];
    // Both pages start with no stored key and write at the same time. If each sealed with its own
    // key, the later page could not open both items.
    await Promise.all([a.setItem('@a', 'from a'), b.setItem('@b', 'from b')]);

    const later = loadStore();
    expect(await later.getItem('@a')).toBe('from a');
    expect(await later.getItem('@b')).toBe('from b');
  });

  test('an item moved to another name or altered reads as absent', async () => {
    await loadStore().setItem('@token', TOKEN);
    const db = await req(indexedDB.open('ondrila-secure'));
    // Opens a new transaction at each use, because the previous one may commit once its request
    // has been awaited.
    const items = () => db.transaction('items', 'readwrite').objectStore('items');
    const sealed = (await req(items().get('@token'))) as { iv: Uint8Array; data: ArrayBuffer };
    await req(items().put(sealed, '@other'));
    const altered = new Uint8Array(sealed.data.slice(0));
    // Flips the lowest bit of one byte, so 0x10 would become 0x11; the iv stays the same, leaving
    // the data as the only difference.
    altered[0] ^= 1;
    await req(items().put({ iv: sealed.iv, data: altered.buffer }, '@token'));
    db.close();

    const { store, log } = loadPage();
    const logged = log.captureLog();
    expect(await store.getItem('@other')).toBeNull();
    expect(await store.getItem('@token')).toBeNull();
    logged.stop();
    expect(logged.lines.map((l) => l.level)).toEqual(['error', 'error']);
  });
});
