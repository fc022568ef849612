import { createLocalRemoteConfig } from './local';

export type { RemoteConfig, RemoteValues } from './types';

// The remote configuration SDK is not linked into the native build yet; until it is, the
// native twin holds the defaults like the web one and never fetches.
export const remoteConfig = createLocalRemoteConfig();
