import { inertAdSdk } from './inert';

export type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

// Browsers show no ads.
export const adSdk = inertAdSdk;
