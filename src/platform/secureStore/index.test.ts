/*
 * Tests the native secure store over an in-memory replacement for expo-secure-store, together with
 * the key mapping that its reads, writes and deletions go through.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { secureStore } from './index';
import { toNativeKey } from './nativeKey';

// The adapter itself is under test, not the double the other tests get.
jest.unmock('./index');

// Jest lifts this call above the imports, so the map is created inside the factory, where it does
// not depend on variables of the test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

test('native keys are ones the credential store accepts, and stay distinct', () => {
  const keys = ['@token', '@deviceId', '_0040token', 'a_b', 'a.b-c', '@ü'];
  const mapped = keys.map(toNativeKey);
  for (const key of mapped) expect(key).toMatch(/^[\w.-]+$/);
  expect(new Set(mapped).size).toBe(keys.length);
  expect(toNativeKey('@token')).toBe('_0040token');
});

test('reads and writes through the credential store under the mapped key', async () => {
  await secureStore.setItem('@token', 'abc');
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(
    '_0040token',
    'abc',
    expect.any(Object),
  );
  expect(await secureStore.getItem('@token')).toBe('abc');
  await secureStore.deleteItem('@token');
  expect(await secureStore.getItem('@token')).toBeNull();
});
