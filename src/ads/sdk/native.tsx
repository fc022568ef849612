import React, { useSyncExternalStore } from 'react';
import { log } from '../../platform/log';
import { hasNativeModule } from '../../platform/nativeModules';
import type { AdConsent, AdConsentState } from '../consent/types';
import { inertAdSdk } from './inert';
import type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

type AdsPackage = typeof import('react-native-google-mobile-ads');

/** Loads the ad SDK when the build linked it; its package needs the module on import. */
export function loadAdsPackage(): AdsPackage | null {
  if (!hasNativeModule('RNGoogleMobileAdsModule')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as AdsPackage;
}

/** What every request carries: only non-personalised ads unless the user allowed more. */
function requestOptions(consent: AdConsentState) {
  return consent.personalised ? undefined : { requestNonPersonalizedAdsOnly: true };
}

/**
 * The app's ad calls over the SDK. A unit id that the build did not give falls back to the
 * SDK's published test unit, so a development build shows test ads. Nothing is requested before
 * the consent flow has an answer, and nothing at all when the answer does not allow ads.
 */
export function createSdkAds(ads: AdsPackage, consent: AdConsent): AdSdk {
  const { AdEventType, BannerAd, BannerAdSize, InterstitialAd: SdkInterstitial, TestIds } = ads;

  // The SDK is started once, after the consent answer and only when it allows ads: by then
  // start-up has asked for tracking permission too, which the SDK reads when it starts.
  let started: Promise<boolean> | null = null;
  const start = () => {
    started ??= consent.settled().then((answer) => {
      if (!answer.canRequestAds) return false;
      return ads
        .default()
        .initialize()
        .then(
          () => true,
          (error: unknown) => {
            log.error('ads: the SDK did not start', error);
            return true;
          },
        );
    });
    return started;
  };

  function toAdEvent(type: string, payload: unknown): AdEvent | null {
    switch (type) {
      case AdEventType.LOADED:
        return { type: 'loaded' };
      case AdEventType.OPENED:
        return { type: 'opened' };
      case AdEventType.CLICKED:
        return { type: 'clicked' };
      case AdEventType.CLOSED:
        return { type: 'closed' };
      case AdEventType.ERROR:
        return { type: 'error', error: payload };
      default:
        return null;
    }
  }

  function createInterstitial(unitId: string): InterstitialAd {
    type SdkAd = ReturnType<typeof SdkInterstitial.createForAdRequest>;
    let handler: (event: AdEvent) => void = () => undefined;
    // The app keeps one interstitial; the SDK's ad under it is made once consent has answered,
    // with that answer's request options, and made anew when the user changes the choice.
    let current: { ad: SdkAd; personalised: boolean } | null = null;
    const sdkAd = (answer: AdConsentState): SdkAd => {
      if (current?.personalised === answer.personalised) return current.ad;
      const ad = SdkInterstitial.createForAdRequest(
        unitId || TestIds.INTERSTITIAL,
        requestOptions(answer),
      );
      ad.addAdEventsListener(({ type, payload }) => {
        const event = current?.ad === ad ? toAdEvent(type, payload) : null;
        if (event) handler(event);
      });
      current = { ad, personalised: answer.personalised };
      return ad;
    };
    return {
      get loaded() {
        return current?.ad.loaded ?? false;
      },
      load: () => {
        void start().then((allowed) => {
          // The answer of the moment counts: a changed choice applies from the next request.
          const answer = consent.current();
          if (allowed && answer.canRequestAds) sdkAd(answer).load();
        });
      },
      show: () => {
        if (!current) return;
        current.ad.show().catch((error: unknown) => handler({ type: 'error', error }));
      },
      setAdEventHandler: (next) => {
        handler = next;
      },
    };
  }

  // The smart size of older SDKs is gone; the large anchored adaptive banner takes its place:
  // the screen's width at a height the SDK picks for it.
  function Banner({ unitId }: BannerProps) {
    const answer = useSyncExternalStore(consent.subscribe, consent.current);
    if (!answer.canRequestAds) return null;
    void start();
    return (
      <BannerAd
        unitId={unitId || TestIds.ADAPTIVE_BANNER}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
        requestOptions={requestOptions(answer)}
      />
    );
  }

  return { createInterstitial, Banner };
}

/** The native twin: the SDK when the build linked it; otherwise no ad ever loads, as on the web. */
export function createNativeAdSdk(consent: AdConsent): AdSdk {
  const ads = loadAdsPackage();
  return ads ? createSdkAds(ads, consent) : inertAdSdk;
}
