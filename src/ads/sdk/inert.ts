import type { AdSdk, InterstitialAd } from './types';

// Where no ad SDK is linked no ad ever loads: requests are accepted and never answered, and the
// banner takes no space.
function createInertInterstitial(): InterstitialAd {
  return {
    loaded: false,
    load: () => undefined,
    show: () => undefined,
    setAdEventHandler: () => undefined,
  };
}

export const inertAdSdk: AdSdk = {
  createInterstitial: createInertInterstitial,
  Banner: () => null,
};
