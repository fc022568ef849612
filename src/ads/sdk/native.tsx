import React from 'react';
import { log } from '../../platform/log';
import { hasNativeModule } from '../../platform/nativeModules';
import { inertAdSdk } from './inert';
import type { AdEvent, AdSdk, BannerProps, InterstitialAd } from './types';

type AdsPackage = typeof import('react-native-google-mobile-ads');

/** Loads the ad SDK when the build linked it; its package needs the module on import. */
export function loadAdsPackage(): AdsPackage | null {
  if (!hasNativeModule('RNGoogleMobileAdsModule')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as AdsPackage;
}

/**
 * The app's ad calls over the SDK. A unit id that the build did not give falls back to the
 * SDK's published test unit, so a development build shows test ads.
 */
export function createSdkAds(ads: AdsPackage): AdSdk {
  const { AdEventType, BannerAd, BannerAdSize, InterstitialAd: SdkInterstitial, TestIds } = ads;

  // The SDK is started once, before the first ad request, not at import: by then start-up has
  // asked for tracking permission, which the SDK reads when it starts.
  let started: Promise<unknown> | null = null;
  const start = () => {
    started ??= ads
      .default()
      .initialize()
      .catch((error: unknown) => log.error('ads: the SDK did not start', error));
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
    const ad = SdkInterstitial.createForAdRequest(unitId || TestIds.INTERSTITIAL);
    let handler: (event: AdEvent) => void = () => undefined;
    // One SDK listener for the life of the ad; the app's handler behind it can be replaced.
    ad.addAdEventsListener(({ type, payload }) => {
      const event = toAdEvent(type, payload);
      if (event) handler(event);
    });
    return {
      get loaded() {
        return ad.loaded;
      },
      load: () => {
        void start().then(() => ad.load());
      },
      show: () => {
        ad.show().catch((error: unknown) => handler({ type: 'error', error }));
      },
      setAdEventHandler: (next) => {
        handler = next;
      },
    };
  }

  // The smart size of older SDKs is gone; the large anchored adaptive banner takes its place:
  // the screen's width at a height the SDK picks for it.
  function Banner({ unitId }: BannerProps) {
    void start();
    return (
      <BannerAd
        unitId={unitId || TestIds.ADAPTIVE_BANNER}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      />
    );
  }

  return { createInterstitial, Banner };
}

/** The native twin: the SDK when the build linked it; otherwise no ad ever loads, as on the web. */
export function createNativeAdSdk(): AdSdk {
  const ads = loadAdsPackage();
  return ads ? createSdkAds(ads) : inertAdSdk;
}
