import { loadAdsPackage } from '../sdk/native';
import { createAdConsent, type ConsentSdk } from './createAdConsent';
import { inertAdConsent } from './inert';
import type { AdConsent } from './types';

/** The native twin: the SDK's consent service when the build linked the ad SDK. */
export function createNativeAdConsent(): AdConsent {
  const ads = loadAdsPackage();
  return ads ? createAdConsent(ads.AdsConsent as unknown as ConsentSdk) : inertAdConsent;
}
