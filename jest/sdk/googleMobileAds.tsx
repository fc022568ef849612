/*
 * Plays the ads SDK without native code or network. Interstitials made through InterstitialAd are
 * kept in createdSdkInterstitials, where a test picks one up and drives it with emit, since
 * loading produces no event by itself. Banners render as a plain View, and consent answers come
 * from consentControl. Requests to the SDK go to the shared journal.
 */
import React from 'react';
import { View } from 'react-native';
import {
  createFakeConsentSdk,
  elsewhereScript,
  type ConsentScript,
} from '../../src/ads/consent/testing';
import { record } from './journal';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
}

// The SDK's published test units, as its TestIds gives them on Android.
export const TestIds = {
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
};

type Listener = (event: { type: string; payload?: unknown }) => void;

export class FakeSdkInterstitial {
  loaded = false;
  listeners: Listener[] = [];
  /**
   * A test replaces this to make show reject or stay pending.
   */
  showResult: () => Promise<void> = () => Promise.resolve();

  constructor(readonly unitId: string) {}

  addAdEventsListener(listener: Listener) {
    this.listeners.push(listener);
    // Unsubscribing does nothing: the listener stays in the list and still receives later events.
    return () => undefined;
  }

  load() {
    // Leaves loaded false; only emit('loaded') sets it.
    record('ads.interstitial.load', this.unitId);
  }

  show() {
    record('ads.interstitial.show', this.unitId);
    return this.showResult();
  }

  /** Delivers an SDK event to the listeners; "loaded" marks the ad ready. */
  emit(type: string, payload?: unknown) {
    if (type === AdEventType.LOADED) this.loaded = true;
    for (const listener of this.listeners) listener({ type, payload });
  }
}

/**
 * Filled in creation order and not emptied here, so ads from earlier tests in the same module
 * instance remain.
 */
export const createdSdkInterstitials: FakeSdkInterstitial[] = [];

export const InterstitialAd = {
  createForAdRequest: (unitId: string, options?: unknown) => {
    record('ads.InterstitialAd.createForAdRequest', unitId, options);
    const ad = new FakeSdkInterstitial(unitId);
    createdSdkInterstitials.push(ad);
    return ad;
  },
};

export function BannerAd(props: { unitId: string; size: string; requestOptions?: unknown }) {
  return (
    <View
      testID="sdk-banner"
      accessibilityLabel={`${props.size} ${props.unitId}`}
      accessibilityHint={JSON.stringify(props.requestOptions ?? null)}
    />
  );
}

const mobileAds = () => ({
  initialize: () => {
    record('ads.initialize');
    return Promise.resolve([]);
  },
});

export default mobileAds;

/** How the SDK's consent service answers in the native twins' tests; a test changes it. */
export const consentControl: ConsentScript = elsewhereScript();
export const AdsConsent = createFakeConsentSdk(consentControl, (call) => record(call));
