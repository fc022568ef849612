import { record } from './journal';

type Callback = (value: unknown) => void;

/** The handlers of the last initialisation, so a test can answer it. */
export const appsFlyerControl: { success?: Callback; failure?: Callback; started: boolean } = {
  started: false,
};

/**
 * The SDK's consent settings go with what it sends from then on; made after the start, they miss
 * the install report, which has already gone. The double refuses them then, so a test sees the
 * fault the real SDK would hide.
 */
function beforeStart(call: string) {
  if (appsFlyerControl.started) {
    throw new Error(`${call} after initSdk: the install report has already gone without it`);
  }
}

// The bridge converts a flag argument to a native boolean and refuses anything else.
function flag(call: string, value: unknown) {
  if (typeof value !== 'boolean')
    throw new Error(`${call}: expected a boolean, got ${typeof value}`);
}

const appsFlyer = {
  // The package's own checks run in JavaScript before the native call and answer on the error
  // callback (no native start).
  initSdk: (options: Record<string, unknown>, success?: Callback, failure?: Callback) => {
    record('appsflyer.initSdk', { ...options });
    appsFlyerControl.success = success;
    appsFlyerControl.failure = failure;
    if (typeof options.appId !== 'string' && options.appId !== undefined) {
      return failure?.('appId should be a string!');
    }
    if (typeof options.isDebug !== 'boolean' && options.isDebug !== undefined) {
      return failure?.('isDebug should be a boolean!');
    }
    appsFlyerControl.started = true;
  },
  enableTCFDataCollection: (enabled: unknown) => {
    record('appsflyer.enableTCFDataCollection', enabled);
    flag('enableTCFDataCollection', enabled);
    beforeStart('enableTCFDataCollection');
  },
  disableAdvertisingIdentifier: (disabled: unknown) => {
    record('appsflyer.disableAdvertisingIdentifier', disabled);
    flag('disableAdvertisingIdentifier', disabled);
    beforeStart('disableAdvertisingIdentifier');
  },
  setConsentData: (consent: unknown) => {
    record('appsflyer.setConsentData', consent);
    beforeStart('setConsentData');
  },
};

export class AppsFlyerConsent {
  constructor(
    readonly isUserSubjectToGDPR?: boolean,
    readonly hasConsentForDataUsage?: boolean,
    readonly hasConsentForAdsPersonalization?: boolean,
    readonly hasConsentForAdStorage?: boolean,
  ) {}
}

/** A fresh process: the SDK not started. */
export function resetAppsFlyer(): void {
  appsFlyerControl.started = false;
  appsFlyerControl.success = undefined;
  appsFlyerControl.failure = undefined;
}

export default appsFlyer;
