import { AppState, type Platform } from 'react-native';
import { log } from '../log';
import { hasExpoModule } from '../nativeModules';
import { inertTracking } from './inert';
import type { TrackingPermission } from './types';

type TrackingPackage = typeof import('expo-tracking-transparency');

/** Loads the tracking-permission module (iOS), which throws on import when it is missing. */
export function loadTrackingPackage(): TrackingPackage | null {
  if (!hasExpoModule('ExpoTrackingTransparency')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-tracking-transparency') as TrackingPackage;
}

/**
 * iOS shows no prompt while the app is not active (for example while another system prompt is
 * up) and answers "undetermined" at once; the question is then asked once more when the app is
 * active again, and the answer to that one counts.
 */
export function createSdkTracking(sdk: TrackingPackage): TrackingPermission {
  const askAgainWhenActive = () =>
    new Promise<void>((resolve) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        sdk.requestTrackingPermissionsAsync().then(
          () => resolve(),
          (error: unknown) => {
            log.error('tracking: the permission request failed', error);
            resolve();
          },
        );
      });
    });
  let asked: Promise<void> | null = null;
  return {
    ask: () => {
      asked ??= sdk
        .requestTrackingPermissionsAsync()
        .then((first) =>
          first.status === sdk.PermissionStatus.UNDETERMINED && first.canAskAgain
            ? askAgainWhenActive()
            : undefined,
        )
        .catch((error: unknown) => log.error('tracking: the permission request failed', error));
      return asked;
    },
  };
}

/** The native twin: the system prompt on iOS when the build linked its module; nothing elsewhere. */
export function createNativeTracking(os: typeof Platform.OS): TrackingPermission {
  const sdk = os === 'ios' ? loadTrackingPackage() : null;
  return sdk ? createSdkTracking(sdk) : inertTracking;
}
