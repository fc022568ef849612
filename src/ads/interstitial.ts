import { log } from '../platform/log';
import { isInterstitialOn } from './flags';
import { adSdk, type AdEvent } from './sdk';
import { getInterstitialUnitId } from './units';

/** The one interstitial of the process, created when this module is first loaded. */
export const interstitial = adSdk.createInterstitial(getInterstitialUnitId());

function onAdEvent(event: AdEvent): void {
  // A closed ad is replaced at once, so the next show finds one ready; errors are not retried.
  if (event.type === 'closed') interstitial.load();
  else if (event.type === 'error') log.error('Interstitial ad error', event.error);
}

/** Requests an interstitial, unless the flag is off. */
export function loadInterstitial(): void {
  if (!isInterstitialOn()) return;
  interstitial.setAdEventHandler(onAdEvent);
  interstitial.load();
}

/** Shows the interstitial when the flag is on and an ad is ready; otherwise the call is lost. */
export function showInterstitial(): void {
  if (isInterstitialOn() && interstitial.loaded) interstitial.show();
}
