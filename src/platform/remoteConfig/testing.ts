import { readFlag } from './parse';
import type { RemoteConfig, RemoteValues } from './types';

export type { RemoteConfig, RemoteValues } from './types';

let active: Record<string, string> = {};
let fetched: Record<string, string> | null = null;
/** Calls made, in order. */
export const remoteConfigCalls: string[] = [];

export const remoteConfig: RemoteConfig = {
  setDefaults: async (defaults) => {
    remoteConfigCalls.push('setDefaults');
    active = { ...defaults, ...active };
  },
  fetchAndActivate: async () => {
    remoteConfigCalls.push('fetchAndActivate');
    if (!fetched) return false;
    active = { ...active, ...fetched };
    fetched = null;
    return true;
  },
  getBoolean: (key) => readFlag(active[key]),
};

/** Sets an active value at once, as if it had been fetched and activated. */
export function setRemoteValue(key: string, value: string): void {
  active[key] = value;
}

/** Values the next fetch will bring; without them the fetch reports that nothing was activated. */
export function serveRemoteValues(values: RemoteValues): void {
  fetched = { ...values };
}

export function resetRemoteConfig(values: RemoteValues = {}): void {
  active = { ...values };
  fetched = null;
  remoteConfigCalls.length = 0;
}
