import { Platform } from 'react-native';
import { config } from '../../config';
import { log } from '../log';
import { hasNativeModule } from '../nativeModules';
import { createInertAttribution } from './inert';
import type { Attribution } from './types';

type AttributionPackage = typeof import('react-native-appsflyer');

/**
 * How long, in seconds, the attribution SDK holds its first report on iOS for the tracking
 * answer. The consent flow has asked before the SDK starts, so this only matters when iOS put
 * the prompt off (another system prompt was up) and asks again later.
 */
export const TRACKING_ANSWER_WAIT_SECONDS = 60;

/** Loads the attribution SDK when the build linked it; its package needs the module on import. */
export function loadAttributionSdk(): AttributionPackage | null {
  if (!hasNativeModule('RNAppsFlyer')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-appsflyer') as AttributionPackage;
}

/**
 * The SDK, started with the consent answer. Its consent settings apply only to what it sends
 * after they are made, so they come before `initSdk`: the TCF data the consent form stored (the
 * SDK reads it and sends it with every event), and, when the user did not allow personalised
 * ads, no advertising id at all. A consent setting the SDK refuses leaves it unstarted.
 */
export function createSdkAttribution(
  sdk: AttributionPackage,
  os: typeof Platform.OS = Platform.OS,
): Attribution {
  return {
    initialise: (settings, onSuccess, onError, consent) => {
      try {
        sdk.default.enableTCFDataCollection(true);
        if (!consent.advertisingId) sdk.default.disableAdvertisingIdentifier(true);
      } catch (error) {
        log.error('attribution: the consent settings were refused; not started', error);
        return;
      }
      sdk.default.initSdk(
        {
          devKey: settings.developerKey,
          appId: settings.appStoreId,
          isDebug: settings.debug,
          onInstallConversionDataListener: settings.reportInstallConversion,
          onDeepLinkListener: settings.reportDeepLinks,
          ...(os === 'ios'
            ? { timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_SECONDS }
            : {}),
        },
        onSuccess,
        onError,
      );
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
  return createSdkAttribution(sdk, os);
}
