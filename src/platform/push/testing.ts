import type { Push, PushListener, PushUser } from './types';

export type { Push, PushListener, PushUser } from './types';

export type PushCall =
  | { name: 'requestPushPermission' }
  | { name: 'presentInAppPopups' }
  | { name: 'setLogging'; enabled: boolean }
  | { name: 'addListener'; event: string }
  | { name: 'updateUser'; user: PushUser };

/** Every call made, in order; tests read and clear it. */
export const pushCalls: PushCall[] = [];
const listeners = new Map<string, PushListener[]>();

export const push: Push = {
  requestPushPermission: () => void pushCalls.push({ name: 'requestPushPermission' }),
  presentInAppPopups: () => void pushCalls.push({ name: 'presentInAppPopups' }),
  setLogging: (enabled) => void pushCalls.push({ name: 'setLogging', enabled }),
  addListener: (event, listener) => {
    pushCalls.push({ name: 'addListener', event });
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  },
  updateUser: (user) => void pushCalls.push({ name: 'updateUser', user: { ...user } }),
};

/** Delivers an event to the listeners registered through the service. */
export function emitPushEvent(event: string, ...args: unknown[]): void {
  for (const listener of listeners.get(event) ?? []) listener(...args);
}

export function resetPush(): void {
  pushCalls.length = 0;
  listeners.clear();
}
