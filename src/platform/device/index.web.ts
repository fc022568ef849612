import { secureStore } from '../secureStore';
import { randomUuid } from './randomId';
import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

const DEVICE_ID_KEY = '@deviceId';

let pending: Promise<string> | null = null;

async function loadOrCreate(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = randomUuid();
  await secureStore.setItem(DEVICE_ID_KEY, created);
  return created;
}

/**
 * A browser offers no device identifier, so the first launch makes a random one and keeps it in
 * the secure store. Calls share one pending read, so two early callers cannot make two ids.
 */
export const getDeviceId: GetDeviceId = () => {
  if (!pending) {
    pending = loadOrCreate();
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
};
