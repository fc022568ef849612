import { createNativeAdSdk } from './native';

export type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

export const adSdk = createNativeAdSdk();
