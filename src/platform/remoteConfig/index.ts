/*
 * Chooses and builds the native remote configuration service once, at first import.
 */
import { createNativeRemoteConfig } from './native';

export type { RemoteConfig, RemoteValues } from './types';

export const remoteConfig = createNativeRemoteConfig();
