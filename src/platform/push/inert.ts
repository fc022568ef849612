import { log } from '../log';
import type { Push } from './types';

// Stands in where no push SDK is linked: every call is accepted and written to the diagnostic
// log, so what the app asked for can be read back, and nothing else happens.
export function createInertPush(platform: string): Push {
  const asked = (what: string, ...args: unknown[]) =>
    log.info(`push (${platform}): ${what}`, ...args);
  return {
    requestPushPermission: () => asked('request permission'),
    presentInAppPopups: () => asked('present in-app popups'),
    setLogging: (enabled) => asked('logging', enabled),
    addListener: (event) => asked('listen for', event),
    // The id is what the device signs in with, so only whether one was given is written.
    updateUser: (user) => asked('update user', { userId: user.userId ? '(set)' : '(none)' }),
  };
}
