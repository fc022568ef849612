/*
 * Runs the ads module against a double of the ad SDK, with the tests playing the SDK's part by
 * emitting its events and counting the load and show requests that follow. The module creates its
 * interstitial once, on import, so the tests share that object and each starts by resetting it and
 * switching both remote flags on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { captureLog } from '../platform/log';
import { resetRemoteConfig, setRemoteValue } from '../platform/remoteConfig/testing';
import { createdInterstitials, resetInterstitial, type FakeInterstitial } from './sdk/testing';

// Each unit has its own text, so picking the wrong platform or ad kind shows up in an assertion.
jest.mock('../config', () => ({
  config: {
    adBannerAndroid: 'banner-android',
    adBannerIos: 'banner-ios',
    adInterstitialAndroid: 'interstitial-android',
    adInterstitialIos: 'interstitial-ios',
    remoteDefaults: { banner: '', interstitial: '' },
  },
}));

// Imported after the mocks so the module creates its interstitial on the double.
const ads = require('./index') as typeof import('./index');

const ad = (): FakeInterstitial => createdInterstitials[0];

beforeEach(() => {
  resetRemoteConfig({ banner: 'true', interstitial: 'true' });
  resetInterstitial(ad());
});

describe('the interstitial', () => {
  test('one is created when the module loads, for the running platform unit', () => {
    expect(createdInterstitials).toHaveLength(1);
    expect(ad().unitId).toBe(
      Platform.OS === 'android' ? 'interstitial-android' : 'interstitial-ios',
    );
    expect(ads.interstitial).toBe(ad());
  });

  test('with the flag off nothing is requested, and a later flag switch does not show an ad', () => {
    setRemoteValue('interstitial', 'false');
    ads.loadInterstitial();
    expect(ad().loadRequests).toBe(0);
    // Without a handler, an event from the SDK could not mark an ad as loaded either.
    expect(ad().hasHandler).toBe(false);

    setRemoteValue('interstitial', 'true');
    ads.showInterstitial();
    expect(ad().shows).toBe(0);
  });

  test('a show before the first ad loaded is lost; a loaded ad is shown', () => {
    ads.loadInterstitial();
    expect(ad().loadRequests).toBe(1);
    ads.showInterstitial();
    expect(ad().shows).toBe(0);

    ad().emit({ type: 'loaded' });
    ads.showInterstitial();
    expect(ad().shows).toBe(1);
    // Shown once; the next call finds nothing loaded.
    ads.showInterstitial();
    expect(ad().shows).toBe(1);
  });

  test('after an ad closes the next one is requested without any call', () => {
    ads.loadInterstitial();
    ad().emit({ type: 'loaded' });
    ads.showInterstitial();
    ad().emit({ type: 'opened' });
    // Opening the ad requests nothing; the count goes from 1 to 2 on the closed event.
    expect(ad().loadRequests).toBe(1);
    ad().emit({ type: 'closed' });
    expect(ad().loadRequests).toBe(2);
  });

  test('an error is logged and not retried', () => {
    const log = captureLog();
    ads.loadInterstitial();
    ad().emit({ type: 'error', error: new Error('no fill') });
    log.stop();
    // Still the one request from loadInterstitial: unlike closed, an error event starts no new
    // load.
    expect(ad().loadRequests).toBe(1);
    expect(log.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });

  // The flag is read again at show time, so an ad already loaded is held back.
  test('a flag switched off after loading stops the show', () => {
    ads.loadInterstitial();
    ad().emit({ type: 'loaded' });
    setRemoteValue('interstitial', 'false');
    ads.showInterstitial();
    expect(ad().shows).toBe(0);
  });
});

describe('the banner', () => {
  // Flags are strings, and 'false' is truthy in JavaScript, so truthiness alone cannot decide
  // whether to draw.
  test.each([
    ['true', 1],
    ['false', 0],
    ['', 0],
  ])('flag %p draws %p banners', (value, count) => {
    setRemoteValue('banner', value);
    render(<ads.AdBanner />);
    expect(screen.queryAllByTestId('ad-banner')).toHaveLength(count);
  });

  test('is the running platform unit in the smart size, read at each drawing', () => {
    setRemoteValue('banner', 'false');
    const { rerender } = render(<ads.AdBanner />);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    setRemoteValue('banner', 'true');
    // Changing the flag does not redraw the banner by itself; AdBanner reads it when it renders,
    // so the rerender is needed.
    rerender(<ads.AdBanner />);
    const unit = Platform.OS === 'android' ? 'banner-android' : 'banner-ios';
    expect(screen.getByTestId('ad-banner').props.accessibilityLabel).toBe(`smart ${unit}`);
  });
});

describe('unit ids', () => {
  const original = Platform.OS;
  afterEach(() => {
    // Platform.OS is shared by the whole file, so each row's change is undone before the next
    // test.
    Platform.OS = original;
  });

  // Of these three platforms only android has its own units; web takes the iOS ones.
  test.each([
    ['android', 'banner-android', 'interstitial-android'],
    ['ios', 'banner-ios', 'interstitial-ios'],
    ['web', 'banner-ios', 'interstitial-ios'],
  ] as const)('on %s', (os, banner, interstitial) => {
    Platform.OS = os;
    expect(ads.getBannerUnitId()).toBe(banner);
    expect(ads.getInterstitialUnitId()).toBe(interstitial);
  });
});
