import { config } from '../../config';
import { readFlag, withOverrides } from './parse';
import type { RemoteConfig, RemoteValues } from './types';

/**
 * A configuration service with no backend to fetch from: it holds the defaults (with the build's
 * overrides) and reports that nothing was fetched.
 */
export function createLocalRemoteConfig(
  overrides: RemoteValues = config.remoteDefaults,
): RemoteConfig {
  let active: RemoteValues = {};
  return {
    setDefaults: async (defaults) => {
      active = withOverrides(defaults, overrides);
    },
    fetchAndActivate: async () => false,
    getBoolean: (key) => readFlag(active[key]),
  };
}
