import { DeviceEventEmitter, NativeModules, type Platform } from 'react-native';
import { remoteConfigControl } from '../../jest/sdk/firebaseRemoteConfig';
import { resetAppsFlyer } from '../../jest/sdk/appsflyer';
import { AdsConsent, consentControl } from '../../jest/sdk/googleMobileAds';
import { PermissionStatus, trackingControl } from '../../jest/sdk/trackingTransparency';
import { createNativeAdConsent } from '../ads/consent/native';
import { ALL_CHOICES, eeaScript, NO_CHOICES } from '../ads/consent/testing';
import { createNativeAdSdk } from '../ads/sdk/native';
import {
  clearJournal,
  journalNames,
  linkedModules,
  record,
  sdkJournal,
} from '../../jest/sdk/journal';
import { createNativeAttribution } from '../platform/attribution/native';
import { captureLog } from '../platform/log';
import { createNativePush } from '../platform/push/native';
import { createNativeRemoteConfig } from '../platform/remoteConfig/native';
import { CONFIGS_ACTIVATED, runFirstShow } from './startup';

jest.mock('../config', () => ({
  config: {
    pushPlatforms: ['android', 'ios'],
    attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1',
    attributionAppStoreId: '1234567890',
    remoteDefaults: { banner: '', interstitial: '' },
  },
}));

const flush = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Start-up's first show over the native twins, each on its SDK's mock, with the splash's
 * interstitial request over the same consent flow. The privacy policy counts as accepted when
 * `privacyAccepted` resolves.
 */
function firstShowOver(os: typeof Platform.OS, privacyAccepted = Promise.resolve()) {
  const adConsent = createNativeAdConsent(os);
  runFirstShow({
    os,
    push: createNativePush(os),
    attribution: createNativeAttribution(os),
    remoteConfig: createNativeRemoteConfig(),
    adConsent,
    privacyAccepted: () => privacyAccepted,
    deviceEvents: DeviceEventEmitter,
    setCurrentLanguage: (code) => record('setCurrentLanguage', code),
    getLanguage: () => 'tr',
  });
  createNativeAdSdk(adConsent).createInterstitial('unit').load();
}

/** Holds the consent form open until the returned call answers it. */
function holdConsentForm(): () => void {
  let answer = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const show = AdsConsent.loadAndShowConsentFormIfRequired;
  jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired').mockImplementation(async () => {
    await gate;
    return show();
  });
  return answer;
}

/** The calls that send or read anything about the user, and the system prompts. */
const CONSENTED_CALLS =
  /^(appsflyer\.|tracking\.|ads\.initialize|ads\.InterstitialAd|ads\.interstitial|netmera\.requestPush)/;
const consented = () => journalNames().filter((name) => CONSENTED_CALLS.test(name));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  clearJournal();
  resetAppsFlyer();
  remoteConfigControl.active = {};
  remoteConfigControl.activates = true;
  trackingControl.answers = [PermissionStatus.GRANTED];
  // A user in the EEA who has not answered the advertising consent form yet, and will allow all.
  Object.assign(consentControl, { ...eeaScript(), choices: ALL_CHOICES });
  // The iOS module as React Native's interop layer presents it: `logging` is declared with a
  // pointer-to-BOOL argument, which the layer refuses by throwing before native code runs.
  NativeModules.RNNetmera = {
    logging: (on: boolean) => {
      record('RNNetmera.logging', on);
      throw new Error(
        'RNNetmera.logging(): Error while converting JavaScript argument 0 to Objective C type BOOL. Objective C type BOOL is unsupported.',
      );
    },
  };
  [
    'RNNetmera',
    'RNAppsFlyer',
    'ExpoTrackingTransparency',
    'NativeRNFBTurboApp',
    'NativeRNFBTurboConfig',
    'RNGoogleMobileAdsModule',
  ].forEach((name) => linkedModules.add(name));
  log = captureLog();
});
afterEach(() => {
  log.stop();
  linkedModules.clear();
  jest.restoreAllMocks();
});

test('on iOS every SDK starts, in the start-up order, and the remote fetch follows', async () => {
  expect(() => firstShowOver('ios')).not.toThrow();
  await flush();
  const names = journalNames().filter((name) => !name.startsWith('firebase.getApp'));
  // The calls made at once, one after another.
  expect(names.slice(0, 7)).toEqual([
    'remoteConfig.getRemoteConfig',
    'ads.consent.requestInfoUpdate',
    'netmera.enablePopupPresentation',
    // The SDK's logging was switched off by the native start-up; the refused call is not made.
    'setCurrentLanguage',
    'netmera.initBroadcastReceiver',
    'remoteConfig.defaultConfig',
    'remoteConfig.ensureInitialized',
  ]);
  expect(names).toContain('remoteConfig.fetchAndActivate');
  const call = (name: string) => sdkJournal.find((entry) => entry.call === name)!;
  expect(log.lines.filter((line) => line.level === 'error')).toEqual([]);
  expect(call('remoteConfig.defaultConfig').args).toEqual([
    { banner: 'true', interstitial: 'true' },
  ]);
  expect(call('appsflyer.initSdk').args[0]).toMatchObject({
    devKey: 'A1b2C3d4E5f6G7h8I9j0K1',
    appId: '1234567890',
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  });
  expect(log.text()).toContain(CONFIGS_ACTIVATED);
});

describe('nothing about the user leaves, and no prompt stacks, before consent', () => {
  test.each([
    [
      'ios',
      [
        'tracking.requestTrackingPermissionsAsync',
        'ads.initialize',
        'appsflyer.enableTCFDataCollection',
        'appsflyer.initSdk',
        'ads.InterstitialAd.createForAdRequest',
        'ads.interstitial.load',
        'netmera.requestPushNotificationAuthorization',
      ],
    ],
    [
      'android',
      [
        'ads.initialize',
        'appsflyer.enableTCFDataCollection',
        'appsflyer.initSdk',
        'ads.InterstitialAd.createForAdRequest',
        'ads.interstitial.load',
        // Before Android 13 notifications need no prompt.
      ],
    ],
  ] as const)(
    'on %s: the form, then the tracking prompt, the SDKs, then push',
    async (os, after) => {
      const answerForm = holdConsentForm();
      let acceptPrivacy = () => undefined as void;
      const privacy = new Promise<void>((resolve) => {
        acceptPrivacy = resolve;
      });
      firstShowOver(os, privacy);
      await flush();
      expect(journalNames()).toContain('ads.consent.requestInfoUpdate');
      expect(consented()).toEqual([]);
      answerForm();
      await flush();
      // A first run: the push prompt waits for the privacy policy's acceptance too.
      expect(consented()).toEqual(after.filter((name) => !name.startsWith('netmera')));
      acceptPrivacy();
      await flush();
      expect(consented()).toEqual(after);
      // The form was answered before any of them.
      const names = journalNames();
      expect(names.indexOf('ads.consent.loadAndShowConsentFormIfRequired')).toBeLessThan(
        names.indexOf(after[0]),
      );
    },
  );

  test.each(['ios', 'android'] as const)(
    'on %s a user who refused personalised ads is not asked to be tracked, and no advertising id goes',
    async (os) => {
      consentControl.choices = NO_CHOICES;
      firstShowOver(os);
      await flush();
      expect(consented().filter((name) => !/^(ads|netmera)/.test(name))).toEqual([
        'appsflyer.enableTCFDataCollection',
        'appsflyer.disableAdvertisingIdentifier',
        'appsflyer.initSdk',
      ]);
      expect(
        sdkJournal.find((c) => c.call === 'ads.InterstitialAd.createForAdRequest')?.args[1],
      ).toEqual({
        requestNonPersonalizedAdsOnly: true,
      });
    },
  );

  test.each(['ios', 'android'] as const)(
    'on %s a consent form that cannot be shown leaves every SDK unstarted; push is still asked',
    async (os) => {
      consentControl.formAvailable = false;
      firstShowOver(os);
      await flush();
      expect(consented()).toEqual(
        os === 'ios' ? ['netmera.requestPushNotificationAuthorization'] : [],
      );
    },
  );
});

test('a push SDK that throws at every call stops none of the other SDKs', async () => {
  const netmera = require('../../jest/sdk/netmera') as typeof import('../../jest/sdk/netmera');
  const refuse = () => {
    throw new Error('push module refused the call');
  };
  const saved = { ...netmera.Netmera };
  Object.assign(netmera.Netmera, {
    requestPushNotificationAuthorization: refuse,
    enablePopupPresentation: refuse,
    initBroadcastReceiver: refuse,
  });
  try {
    firstShowOver('ios');
    await flush();
  } finally {
    Object.assign(netmera.Netmera, saved);
  }
  expect(journalNames()).toEqual(
    expect.arrayContaining([
      'setCurrentLanguage',
      'appsflyer.initSdk',
      'tracking.requestTrackingPermissionsAsync',
      'remoteConfig.fetchAndActivate',
    ]),
  );
  expect(log.text()).toContain(CONFIGS_ACTIVATED);
  // Each failed step is written to the error log under its own name.
  expect(log.lines.filter((line) => line.level === 'error').map((line) => line.args[0])).toEqual([
    'start-up: push popups failed',
    'start-up: push-register listener failed',
    // Asked once the consent flow answered.
    'start-up: push permission failed',
  ]);
});

test('on Android there is no push permission request, no logging switch and no tracking prompt', async () => {
  firstShowOver('android');
  await flush();
  expect(
    journalNames().filter((name) => /^(netmera|RNNetmera|appsflyer|tracking)/.test(name)),
  ).toEqual([
    'netmera.enablePopupPresentation',
    'netmera.initBroadcastReceiver',
    'appsflyer.enableTCFDataCollection',
    'appsflyer.initSdk',
  ]);
});
