export { AdBanner } from './AdBanner';
export { adConsent, type AdConsentState } from './consent';
export { useAdChoices } from './useAdChoices';
export { interstitial, loadInterstitial, showInterstitial } from './interstitial';
export { getBannerUnitId, getInterstitialUnitId } from './units';
export {
  remoteDefaults,
  isBannerOn,
  isInterstitialOn,
  BANNER_FLAG,
  INTERSTITIAL_FLAG,
} from './flags';
