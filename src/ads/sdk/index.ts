import { adConsent } from '../consent';
import { createNativeAdSdk } from './native';

export type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

// Every request waits for the advertising consent and carries what it allows.
export const adSdk = createNativeAdSdk(adConsent);
