import { config } from '../../config';
import { log } from '../log';
import { hasNativeModule } from '../nativeModules';
import { createLocalRemoteConfig } from './local';
import { readFlag, withOverrides } from './parse';
import type { RemoteConfig, RemoteValues } from './types';

type AppPackage = typeof import('@react-native-firebase/app');
type ConfigPackage = typeof import('@react-native-firebase/remote-config');

export interface RemoteConfigSdk {
  app: AppPackage;
  remoteConfig: ConfigPackage;
}

/**
 * Loads the remote configuration SDK when the build linked it and the native start-up set up
 * its app, which happens only when the build was given the Firebase files.
 */
export function loadRemoteConfigSdk(): RemoteConfigSdk | null {
  if (!hasNativeModule('NativeRNFBTurboApp') || !hasNativeModule('NativeRNFBTurboConfig')) {
    return null;
  }
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = require('@react-native-firebase/app') as AppPackage;
  if (app.getApps().length === 0) return null;
  const remoteConfig = require('@react-native-firebase/remote-config') as ConfigPackage;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { app, remoteConfig };
}

/** The configuration service over its SDK; the build's overrides replace in-app defaults. */
export function createSdkRemoteConfig(sdk: RemoteConfigSdk, overrides: RemoteValues): RemoteConfig {
  const rc = sdk.remoteConfig.getRemoteConfig(sdk.app.getApp());
  return {
    setDefaults: async (defaults) => {
      // The setter takes the values at once and queues them for the native side; the wait
      // below ends once they are there, so a fetch that follows sees them.
      rc.defaultConfig = withOverrides(defaults, overrides);
      await sdk.remoteConfig.ensureInitialized(rc);
    },
    fetchAndActivate: () => sdk.remoteConfig.fetchAndActivate(rc),
    getBoolean: (key) => readFlag(sdk.remoteConfig.getValue(rc, key).asString()),
  };
}

/**
 * The native twin: the SDK when it is there; without it (a build made without the Firebase
 * files) the in-app defaults stay active and nothing is fetched, as on the web. Start-up installs
 * the defaults once, so that is where this is said, once.
 */
export function createNativeRemoteConfig(): RemoteConfig {
  const sdk = loadRemoteConfigSdk();
  if (sdk) return createSdkRemoteConfig(sdk, config.remoteDefaults);
  const local = createLocalRemoteConfig();
  return {
    ...local,
    setDefaults: (defaults) => {
      log.info('Remote values are off in this build; the in-app defaults stay active.');
      return local.setDefaults(defaults);
    },
  };
}
