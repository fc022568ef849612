/*
 * A push double that records the calls made to it, in order, and does nothing else. Listeners are
 * not kept, only the event names, so no event can be fired through it.
 */
import type { Push, PushUser } from './types';

export type { Push, PushListener, PushUser } from './types';

export type PushCall =
  | { name: 'requestPushPermission' }
  | { name: 'presentInAppPopups' }
  | { name: 'setLogging'; enabled: boolean }
  | { name: 'addListener'; event: string }
  | { name: 'updateUser'; user: PushUser };

/** Every call made, in order; tests read and clear it. */
export const pushCalls: PushCall[] = [];

export const push: Push = {
  requestPushPermission: () => void pushCalls.push({ name: 'requestPushPermission' }),
  presentInAppPopups: () => void pushCalls.push({ name: 'presentInAppPopups' }),
  setLogging: (enabled) => void pushCalls.push({ name: 'setLogging', enabled }),
  addListener: (event) => void pushCalls.push({ name: 'addListener', event }),
  // Copied, so a later change to the caller's object cannot alter the record.
  updateUser: (user) => void pushCalls.push({ name: 'updateUser', user: { ...user } }),
};

export function resetPush(): void {
  pushCalls.length = 0;
}
