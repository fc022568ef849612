import { Platform } from 'react-native';
import { config } from '../../config';
import { log } from '../log';
import { hasNativeModule } from '../nativeModules';
import { createInertPush } from './inert';
import type { Push } from './types';

type NetmeraPackage = typeof import('react-native-netmera');

// The SDK's own events, in the order its receiver registration takes their handlers.
const RECEIVER_EVENTS = [
  'onPushRegister',
  'onPushReceive',
  'onPushOpen',
  'onPushDismiss',
  'onPushButtonClicked',
  'onCarouselObjectSelected',
] as const;

/**
 * Loads the push SDK when the build linked it. Its package builds an event emitter from the
 * native module as it is imported, which throws on iOS when the module is missing, so it is
 * required only after the check.
 */
export function loadPushSdk(): NetmeraPackage | null {
  if (!hasNativeModule('RNNetmera')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-netmera') as NetmeraPackage;
}

/** The push service over its SDK; the SDK itself was started by the native start-up code. */
export function createSdkPush(sdk: NetmeraPackage, os: typeof Platform.OS = Platform.OS): Push {
  const { Netmera, NetmeraUser } = sdk;
  return {
    requestPushPermission: () => Netmera.requestPushNotificationAuthorization(),
    presentInAppPopups: () => Netmera.enablePopupPresentation(),
    setLogging: (enabled) => {
      // The native start-up switches the SDK's logging off on both platforms before React Native
      // loads. It is never switched from here: the iOS module declares the switch as taking a
      // pointer to BOOL, which the bridge refuses with a thrown error, and Android fixes it
      // when the SDK is initialised.
      if (enabled) log.info(`push (${os}): the SDK's logging is set by the native start-up, off`);
    },
    addListener: (event, listener) => {
      const slot = RECEIVER_EVENTS.indexOf(event as (typeof RECEIVER_EVENTS)[number]);
      if (slot < 0) {
        log.error(`push: the service has no event named ${event}`);
        return;
      }
      // The registration takes one handler per event, by position; the others stay unset.
      const handlers: Parameters<typeof Netmera.initBroadcastReceiver> = [];
      handlers[slot] = async (message: string) => listener(message);
      Netmera.initBroadcastReceiver(...handlers);
    },
    updateUser: (user) => {
      const record = new NetmeraUser();
      record.userId = user.userId;
      Netmera.updateUser(record).catch((error: unknown) =>
        log.error('push: the user update failed', error),
      );
    },
  };
}

/**
 * The native twin: the SDK where the native start-up initialised it (that needs the key, and on
 * Android the Firebase file too) and the build linked it; otherwise the inert service, which only
 * logs, as on the web.
 */
export function createNativePush(os: typeof Platform.OS = Platform.OS): Push {
  const sdk = config.pushPlatforms.includes(os) ? loadPushSdk() : null;
  return sdk ? createSdkPush(sdk, os) : createInertPush('native');
}
