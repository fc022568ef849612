import { readFlag } from './parse';
import type { RemoteConfig, RemoteValues } from './types';

export type { RemoteConfig, RemoteValues } from './types';

let active: Record<string, string> = {};
/** Calls made, in order. */
export const remoteConfigCalls: string[] = [];

export const remoteConfig: RemoteConfig = {
  setDefaults: async (defaults) => {
    remoteConfigCalls.push('setDefaults');
    active = { ...defaults, ...active };
  },
  // A fetch brings nothing new: tests set the active values themselves.
  fetchAndActivate: async () => {
    remoteConfigCalls.push('fetchAndActivate');
    return false;
  },
  getBoolean: (key) => readFlag(active[key]),
};

/** Sets an active value at once, as if it had been fetched and activated. */
export function setRemoteValue(key: string, value: string): void {
  active[key] = value;
}

export function resetRemoteConfig(values: RemoteValues = {}): void {
  active = { ...values };
  remoteConfigCalls.length = 0;
}
