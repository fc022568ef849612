/*
 * Answers remote-config calls from remoteConfigControl, which a test fills beforehand, and
 * journals them, except for value reads.
 */
import { record } from './journal';

/** Values the service holds as active, and what the next fetch-and-activate reports. */
export const remoteConfigControl = {
  active: {} as Record<string, string>,
  activates: false,
  fetch: null as Error | null,
};

const instance = {
  set defaultConfig(defaults: Record<string, string>) {
    record('remoteConfig.defaultConfig', { ...defaults });
    // Active values are spread last and win: defaults {a: '0', b: '2'} over active {a: '1'} give
    // {a: '1', b: '2'}.
    remoteConfigControl.active = { ...defaults, ...remoteConfigControl.active };
  },
};

export function getRemoteConfig(app: unknown) {
  record('remoteConfig.getRemoteConfig', app);
  return instance;
}

export function ensureInitialized(_rc: unknown): Promise<void> {
  record('remoteConfig.ensureInitialized');
  return Promise.resolve();
}

export function fetchAndActivate(_rc: unknown): Promise<boolean> {
  record('remoteConfig.fetchAndActivate');
  if (remoteConfigControl.fetch) return Promise.reject(remoteConfigControl.fetch);
  return Promise.resolve(remoteConfigControl.activates);
}

export function getValue(_rc: unknown, key: string) {
  // The lookup waits until asString runs, so it sees values changed since getValue; an unknown key
  // gives an empty string.
  return { asString: () => remoteConfigControl.active[key] ?? '' };
}
