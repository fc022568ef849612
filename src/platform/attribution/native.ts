import { AppState, Platform } from 'react-native';
import { config } from '../../config';
import { log } from '../log';
import { hasExpoModule, hasNativeModule } from '../nativeModules';
import { createInertAttribution } from './inert';
import type { Attribution } from './types';

type AttributionPackage = typeof import('react-native-appsflyer');
type TrackingPackage = typeof import('expo-tracking-transparency');

/**
 * How long, in seconds, the attribution SDK holds its first report on iOS while the user answers
 * the tracking prompt; it sends at once when the answer comes earlier.
 */
export const TRACKING_ANSWER_WAIT_SECONDS = 60;

/** Loads the attribution SDK when the build linked it; its package needs the module on import. */
export function loadAttributionSdk(): AttributionPackage | null {
  if (!hasNativeModule('RNAppsFlyer')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-appsflyer') as AttributionPackage;
}

/** Loads the tracking-permission module (iOS), which throws on import when it is missing. */
export function loadTrackingPermission(): TrackingPackage | null {
  if (!hasExpoModule('ExpoTrackingTransparency')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-tracking-transparency') as TrackingPackage;
}

/**
 * Asks for tracking permission. iOS shows no prompt while the app is not active (for example
 * while the push permission prompt is up) and answers "undetermined"; then the question is asked
 * once more when the app is active again.
 */
export async function askTrackingPermission(tracking: TrackingPackage): Promise<void> {
  const first = await tracking.requestTrackingPermissionsAsync();
  if (first.status !== tracking.PermissionStatus.UNDETERMINED || !first.canAskAgain) return;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    tracking.requestTrackingPermissionsAsync().catch((error: unknown) => {
      log.error('attribution: the tracking permission request failed', error);
    });
  });
}

export function createSdkAttribution(
  sdk: AttributionPackage,
  tracking: TrackingPackage | null,
  os: typeof Platform.OS = Platform.OS,
): Attribution {
  return {
    initialise: (settings, onSuccess, onError, promptAfter) => {
      sdk.default.initSdk(
        {
          devKey: settings.developerKey,
          appId: settings.appStoreId,
          isDebug: settings.debug,
          onInstallConversionDataListener: settings.reportInstallConversion,
          onDeepLinkListener: settings.reportDeepLinks,
          // The SDK holds its first report until the tracking prompt is answered, so nothing is
          // sent before the user decided, and start-up does not wait for the prompt.
          ...(os === 'ios'
            ? { timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_SECONDS }
            : {}),
        },
        onSuccess,
        onError,
      );
      if (os === 'ios' && tracking) {
        // The consent form first, then the tracking prompt; a failed consent flow still asks.
        Promise.resolve(promptAfter)
          .catch(() => undefined)
          .then(() => askTrackingPermission(tracking))
          .catch((error: unknown) =>
            log.error('attribution: the tracking permission request failed', error),
          );
      }
    },
  };
}

/**
 * The native twin: the SDK in a build that linked it and was given a developer key; otherwise
 * the inert service, which only logs, as on the web.
 */
export function createNativeAttribution(os: typeof Platform.OS = Platform.OS): Attribution {
  const sdk = config.attributionDevKey ? loadAttributionSdk() : null;
  if (!sdk) return createInertAttribution('native');
  return createSdkAttribution(sdk, os === 'ios' ? loadTrackingPermission() : null, os);
}
