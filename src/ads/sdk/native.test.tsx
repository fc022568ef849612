/*
 * Runs the native ad twin over a fake ad SDK, with the real consent flow fed by a scripted consent
 * service. A test writes a script, builds both with adsWith, gathers consent when it chooses, and
 * then reads what reached the SDK from the journal, the created ads or the rendered banner. The
 * journal, the list of created ads and the set of linked modules are module-level state shared
 * with the fakes, so they are reset before they are used again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  AdEventType,
  createdSdkInterstitials,
  TestIds,
  type FakeSdkInterstitial,
} from '../../../jest/sdk/googleMobileAds';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { captureLog } from '../../platform/log';
import { createAdConsent } from '../consent/createAdConsent';
import {
  ALL_CHOICES,
  createFakeConsentSdk,
  eeaScript,
  elsewhereScript,
  NO_CHOICES,
  type ConsentScript,
} from '../consent/testing';
import { inertAdSdk } from './inert';
import { createNativeAdSdk } from './native';
import type { AdEvent } from './types';

/**
 * Ad calls return nothing to await, so tests wait here instead: setImmediate fires after the
 * queued promise callbacks, by which time consent, initialize and load have run in turn. Inside
 * act, React applies any resulting updates too.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The twin looks for the module once, when it is created, so this must run before
 * createNativeAdSdk; clearing first keeps an earlier test's link from leaking in.
 */
function linkAds(linked = true) {
  linkedModules.clear();
  if (linked) linkedModules.add('RNGoogleMobileAdsModule');
}

/** The ad twin over a consent flow that the scripted consent service answers. */
function adsWith(script: ConsentScript) {
  linkAds();
  const consent = createAdConsent(createFakeConsentSdk(script));
  return { consent, sdk: createNativeAdSdk(consent) };
}

/**
 * The status still starts as REQUIRED: the scripted service reports these choices only after its
 * form was shown and moved the status to OBTAINED, and NO_CHOICES until then.
 */
const answered = (choices = ALL_CHOICES): ConsentScript => ({ ...eeaScript(), choices });
/**
 * Valid only after a load was flushed with consent given, because the SDK's ad is created by the
 * first allowed load, not by createInterstitial.
 */
const lastAd = (): FakeSdkInterstitial => createdSdkInterstitials.at(-1)!;
const NON_PERSONALISED = { requestNonPersonalizedAdsOnly: true };

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  clearJournal();
  createdSdkInterstitials.length = 0;
  quiet = captureLog();
});
afterEach(() => quiet.stop());

describe('the native ad twin over its SDK', () => {
  test.each([
    ['no consent is asked for', elsewhereScript(), undefined],
    ['the user allowed personalised ads', answered(ALL_CHOICES), undefined],
    ['the user allowed ads but not personalised ones', answered(NO_CHOICES), NON_PERSONALISED],
  ])('when %s, requests ads with the options it allows', async (_, script, options) => {
    const { consent, sdk } = adsWith(script);
    const ad = sdk.createInterstitial('unit-from-build');
    ad.load();
    await flush();
    // Nothing before the consent flow has an answer.
    expect(sdkJournal).toEqual([]);
    await consent.gather();
    await flush();
    expect(
      sdkJournal.filter((c) => c.call.startsWith('ads.') && !c.call.startsWith('ads.consent')),
    ).toEqual([
      { call: 'ads.initialize', args: [] },
      { call: 'ads.InterstitialAd.createForAdRequest', args: ['unit-from-build', options] },
      { call: 'ads.interstitial.load', args: ['unit-from-build'] },
    ]);
  });

  test('when consent does not allow ads, nothing is started or requested and no banner draws', async () => {
    // A user in the EEA whose form could not be shown: the SDK says ads may not be requested.
    const { consent, sdk } = adsWith({ ...eeaScript(), formAvailable: false });
    // The scripted form fails and the status stays REQUIRED, so canRequestAds is false and the
    // load below stops before initialize.
    await consent.gather();
    const ad = sdk.createInterstitial('unit');
    ad.load();
    await flush();
    render(<sdk.Banner unitId="banner" size="smart" />);
    expect(journalNames().filter((name) => !name.startsWith('ads.consent'))).toEqual([]);
    expect(ad.loaded).toBe(false);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  test("the SDK's test unit stands in for a unit the build did not give", async () => {
    const { consent, sdk } = adsWith(elsewhereScript());
    await consent.gather();
    sdk.createInterstitial('').load();
    await flush();
    expect(lastAd().unitId).toBe(TestIds.INTERSTITIAL);
  });

  test('starts the SDK once and passes its events on', async () => {
    const { consent, sdk } = adsWith(elsewhereScript());
    await consent.gather();
    const ad = sdk.createInterstitial('unit');
    const events: AdEvent[] = [];
    ad.setAdEventHandler((event) => events.push(event));
    ad.load();
    await flush();
    // Personalisation has not changed, so this load reuses the SDK's ad: two loads but one
    // creation in the journal.
    ad.load();
    await flush();
    expect(journalNames().filter((name) => !name.startsWith('ads.consent'))).toEqual([
      'ads.initialize',
      'ads.InterstitialAd.createForAdRequest',
      'ads.interstitial.load',
      'ads.interstitial.load',
    ]);
    expect(ad.loaded).toBe(false);
    lastAd().emit(AdEventType.LOADED);
    expect(ad.loaded).toBe(true);
    // An impression has no counterpart among the app's events and is dropped, so four emits give
    // three events.
    lastAd().emit(AdEventType.IMPRESSION);
    lastAd().emit(AdEventType.CLOSED);
    lastAd().emit(AdEventType.ERROR, 'no fill');
    expect(events).toEqual([
      { type: 'loaded' },
      { type: 'closed' },
      { type: 'error', error: 'no fill' },
    ]);
  });

  test('a changed choice takes effect at the next request, on a new ad of the SDK', async () => {
    const script = answered(NO_CHOICES);
    const { consent, sdk } = adsWith(script);
    await consent.gather();
    const ad = sdk.createInterstitial('unit');
    ad.load();
    await flush();
    // The script is read at each call, so this alone changes nothing; changeChoice shows the form,
    // personalised turns true and no longer matches the current ad's.
    script.choices = ALL_CHOICES;
    await consent.changeChoice();
    ad.load();
    await flush();
    expect(
      sdkJournal
        .filter((c) => c.call === 'ads.InterstitialAd.createForAdRequest')
        .map((c) => c.args[1]),
    ).toEqual([NON_PERSONALISED, undefined]);
    // Only the current ad's events reach the app.
    const events: AdEvent[] = [];
    ad.setAdEventHandler((event) => events.push(event));
    // The replaced ad still has its listener, but the twin compares it with the current ad, so
    // this close never reaches the handler.
    createdSdkInterstitials[0].emit(AdEventType.CLOSED);
    lastAd().emit(AdEventType.LOADED);
    expect(events).toEqual([{ type: 'loaded' }]);
  });

  test('a handler set later replaces the earlier one; a failed show arrives as an error', async () => {
    const { consent, sdk } = adsWith(elsewhereScript());
    await consent.gather();
    const ad = sdk.createInterstitial('unit');
    ad.load();
    await flush();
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

  // The last column is null, not undefined, because the options are read back from JSON in the
  // fake banner's hint.
  test.each([
    ['the given unit, personalised', elsewhereScript(), 'banner-unit', 'banner-unit', null],
    [
      "the SDK's adaptive test unit when none was given",
      elsewhereScript(),
      '',
      TestIds.ADAPTIVE_BANNER,
      null,
    ],
    ['non-personalised ads', answered(NO_CHOICES), 'banner-unit', 'banner-unit', NON_PERSONALISED],
  ])('draws the anchored adaptive banner for %s', async (_, script, unit, expected, options) => {
    const { consent, sdk } = adsWith(script);
    const { Banner } = sdk;
    render(<Banner unitId={unit} size="smart" />);
    // Drawn only once the consent flow allows ads.
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    // The answer changes state the banner subscribes to, so gathering runs inside act to have the
    // redraw done before the query.
    await act(() => consent.gather());
    const banner = screen.getByTestId('sdk-banner');
    expect(banner.props.accessibilityLabel).toBe(`LARGE_ANCHORED_ADAPTIVE_BANNER ${expected}`);
    expect(JSON.parse(banner.props.accessibilityHint)).toEqual(options);
  });
});

test('a build without the ad module gets the inert twin: nothing loads and no banner draws', () => {
  linkAds(false);
  const sdk = createNativeAdSdk(createAdConsent(createFakeConsentSdk(elsewhereScript())));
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
