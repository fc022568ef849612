import { remoteConfig } from '../platform/remoteConfig';

export const BANNER_FLAG = 'banner';
export const INTERSTITIAL_FLAG = 'interstitial';

/** The in-app values of the flags, active until fetched ones replace them. */
export const remoteDefaults = { [BANNER_FLAG]: 'true', [INTERSTITIAL_FLAG]: 'true' } as const;

// Read at every decision, never cached: a fetched value takes effect at the next call.
export const isBannerOn = (): boolean => remoteConfig.getBoolean(BANNER_FLAG);
export const isInterstitialOn = (): boolean => remoteConfig.getBoolean(INTERSTITIAL_FLAG);
