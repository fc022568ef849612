import { inertAdSdk } from './inert';

export type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

// The ad SDK is not linked into the native build yet; until it is, the native twin behaves
// like the web one: no interstitial ever loads and the banner draws nothing.
export const adSdk = inertAdSdk;
