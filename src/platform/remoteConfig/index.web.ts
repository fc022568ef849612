import { createLocalRemoteConfig } from './local';

export type { RemoteConfig, RemoteValues } from './types';

// Browsers have no remote configuration service: the in-app defaults stay active.
export const remoteConfig = createLocalRemoteConfig();
