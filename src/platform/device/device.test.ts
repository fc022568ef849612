/*
 * Checks that the native and browser adapters each give a stable device id. Both remember their
 * answer in module state, so a test loads a fresh copy through launch to act out a restart, while
 * the map behind the mocked secure store outlives the copies as real storage would. That split
 * lets a test tell an id remembered in memory from one read back from the store.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { GetDeviceId } from './types';

// The adapter itself is under test, not the double the other tests get.
jest.unmock('./index');

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60789'),
  getIosIdForVendorAsync: jest.fn(),
}));

const mockItems = new Map<string, string>();
jest.mock('../secureStore', () => ({
  secureStore: {
    // A missing key gives null, which the browser adapter takes as a first launch.
    getItem: async (key: string) => mockItems.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockItems.set(key, value),
    deleteItem: async (key: string) => void mockItems.delete(key),
  },
}));

/** A fresh copy of an adapter, as after a new launch. */
function launch(file: './index' | './index.web'): GetDeviceId {
  let get: GetDeviceId | undefined;
  // A separate module registry gives the adapter its own empty cache; without it a second launch
  // would just return the first one's remembered id.
  jest.isolateModules(() => {
    get = (require(file) as { getDeviceId: GetDeviceId }).getDeviceId;
  });
  // The callback of isolateModules runs synchronously, so the function is set by now.
  return get!;
}

beforeEach(() => mockItems.clear());

describe('native device id', () => {
  const idfv = Application.getIosIdForVendorAsync as jest.Mock;

  test('iOS gives the id for vendor, and fails (to be asked again) while iOS withholds it', async () => {
    const getDeviceId = launch('./index');
    // One answer per call: null first, then the id. The failed call must leave nothing cached, or
    // the second would never ask again.
    idfv.mockResolvedValueOnce(null).mockResolvedValueOnce('6F9619FF-8B86-D011-B42D-00C04FC964FF');
    await expect(getDeviceId()).rejects.toThrow('not available');
    expect(await getDeviceId()).toBe('6F9619FF-8B86-D011-B42D-00C04FC964FF');
    // The native adapter keeps the id in memory only and writes nothing to the store.
    expect(mockItems.size).toBe(0);
  });

  test('Android gives the Android id', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await launch('./index')()).toBe('a1b2c3d4e5f60789');
  });
});

describe('web device id', () => {
  test('one random id, created once and the same after a new launch', async () => {
    const first = launch('./index.web');
    // Both calls start before the store has answered. Without the shared pending read each would
    // find it empty and create its own id.
    const [a, b] = await Promise.all([first(), first()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    // The key is spelled out here because renaming it in the adapter would give every returning
    // browser a new id.
    expect(mockItems.get('@deviceId')).toBe(a);
    expect(await launch('./index.web')()).toBe(a);
  });

  test('the fallback for pages without randomUUID still makes version-4 ids', () => {
    const { randomUuid } = require('./randomId') as typeof import('./randomId');
    const saved = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, randomUuid));
      expect(ids.size).toBe(50);
      for (const id of ids)
        expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      // Put back even when an expectation fails, since later tests in this file use the same
      // crypto object; the redefinition works because the override was made configurable.
      Object.defineProperty(crypto, 'randomUUID', { value: saved, configurable: true });
    }
  });
});
