import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  AdEventType,
  createdSdkInterstitials,
  TestIds,
  type FakeSdkInterstitial,
} from '../../../jest/sdk/googleMobileAds';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { inertAdSdk } from './inert';
import { createNativeAdSdk } from './native';
import type { AdEvent } from './types';

const flush = () => new Promise((resolve) => setImmediate(resolve));

function linkAds(linked = true) {
  linkedModules.clear();
  if (linked) linkedModules.add('RNGoogleMobileAdsModule');
}

const lastAd = (): FakeSdkInterstitial => createdSdkInterstitials.at(-1)!;

beforeEach(() => {
  clearJournal();
  createdSdkInterstitials.length = 0;
});

describe('the native ad twin over its SDK', () => {
  test.each([
    ['the given unit', 'unit-from-build', 'unit-from-build'],
    ["the SDK's test unit when none was given", '', TestIds.INTERSTITIAL],
  ])('creates the interstitial for %s, with no request options', (_, unit, expected) => {
    linkAds();
    createNativeAdSdk().createInterstitial(unit);
    expect(sdkJournal).toEqual([
      { call: 'ads.InterstitialAd.createForAdRequest', args: [expected, undefined] },
    ]);
  });

  test('starts the SDK once, before the first request, and passes its events on', async () => {
    linkAds();
    const ad = createNativeAdSdk().createInterstitial('unit');
    const events: AdEvent[] = [];
    ad.setAdEventHandler((event) => events.push(event));
    ad.load();
    await flush();
    ad.load();
    await flush();
    expect(journalNames().slice(1)).toEqual([
      'ads.initialize',
      'ads.interstitial.load',
      'ads.interstitial.load',
    ]);

    expect(ad.loaded).toBe(false);
    lastAd().emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);
    lastAd().emit(AdEventType.IMPRESSION);
    lastAd().emit(AdEventType.CLOSED);
    lastAd().emit(AdEventType.ERROR, 'no fill');
    expect(events).toEqual([
      { type: 'loaded' },
      { type: 'closed' },
      { type: 'error', error: 'no fill' },
    ]);
  });

  test('a handler set later replaces the earlier one; a failed show arrives as an error', async () => {
    linkAds();
    const ad = createNativeAdSdk().createInterstitial('unit');
    const first = jest.fn();
    const second = jest.fn();
    ad.setAdEventHandler(first);
    ad.setAdEventHandler(second);
    lastAd().showResult = () => Promise.reject(new Error('not ready'));
    ad.show();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'error', error: new Error('not ready') });
  });

  test.each([
    ['the given unit', 'banner-unit', 'banner-unit'],
    ["the SDK's adaptive test unit when none was given", '', TestIds.ADAPTIVE_BANNER],
  ])('draws the anchored adaptive banner for %s', (_, unit, expected) => {
    linkAds();
    const { Banner } = createNativeAdSdk();
    render(<Banner unitId={unit} size="smart" />);
    expect(screen.getByTestId('sdk-banner').props.accessibilityLabel).toBe(
      `LARGE_ANCHORED_ADAPTIVE_BANNER ${expected}`,
    );
  });
});

test('a build without the ad module gets the inert twin: nothing loads and no banner draws', () => {
  linkAds(false);
  const sdk = createNativeAdSdk();
  expect(sdk).toBe(inertAdSdk);
  const ad = sdk.createInterstitial('unit');
  expect(() => {
    ad.load();
    ad.show();
  }).not.toThrow();
  expect(ad.loaded).toBe(false);
  render(<sdk.Banner unitId="unit" size="smart" />);
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  expect(sdkJournal).toEqual([]);
});
