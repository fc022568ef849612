import { Platform } from 'react-native';
import { createNativeTracking } from '../../platform/tracking/native';
import { loadAdsPackage } from '../sdk/native';
import { createAdConsent, type ConsentSdk } from './createAdConsent';
import { inertAdConsent } from './inert';
import type { AdConsent } from './types';

/**
 * The native twin: the SDK's consent service when the build linked the ad SDK, followed on iOS
 * by the system's tracking prompt.
 */
export function createNativeAdConsent(os: typeof Platform.OS = Platform.OS): AdConsent {
  const ads = loadAdsPackage();
  if (!ads) return inertAdConsent;
  return createAdConsent(ads.AdsConsent as unknown as ConsentSdk, createNativeTracking(os));
}
