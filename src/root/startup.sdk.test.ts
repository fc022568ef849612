import { DeviceEventEmitter, NativeModules, type Platform } from 'react-native';
import { remoteConfigControl } from '../../jest/sdk/firebaseRemoteConfig';
import { consentControl } from '../../jest/sdk/googleMobileAds';
import { createNativeAdConsent } from '../ads/consent/native';
import { eeaScript } from '../ads/consent/testing';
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

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Start-up's first show over the native twins, each on its SDK's mock. */
function firstShowOver(os: typeof Platform.OS) {
  runFirstShow({
    os,
    push: createNativePush(os),
    attribution: createNativeAttribution(os),
    remoteConfig: createNativeRemoteConfig(),
    adConsent: createNativeAdConsent(),
    deviceEvents: DeviceEventEmitter,
    setCurrentLanguage: (code) => record('setCurrentLanguage', code),
    getLanguage: () => 'tr',
  });
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  clearJournal();
  remoteConfigControl.active = {};
  remoteConfigControl.activates = true;
  // A user in the EEA who has not answered the advertising consent form yet.
  Object.assign(consentControl, eeaScript());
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
});

test('on iOS every SDK starts, in the start-up order, and the remote fetch follows', async () => {
  expect(() => firstShowOver('ios')).not.toThrow();
  await flush();
  const names = journalNames().filter((name) => !name.startsWith('firebase.getApp'));
  // The calls made at once, one after another.
  expect(names.slice(0, 9)).toEqual([
    'remoteConfig.getRemoteConfig',
    'netmera.requestPushNotificationAuthorization',
    'netmera.enablePopupPresentation',
    // The SDK's logging was switched off by the native start-up; the refused call is not made.
    'setCurrentLanguage',
    'netmera.initBroadcastReceiver',
    'ads.consent.requestInfoUpdate',
    'appsflyer.initSdk',
    'remoteConfig.defaultConfig',
    'remoteConfig.ensureInitialized',
  ]);
  // Then, in the background: the consent form before the tracking prompt, and the remote fetch.
  const at = (name: string) => names.indexOf(name);
  expect(at('ads.consent.loadAndShowConsentFormIfRequired')).toBeGreaterThan(0);
  expect(at('tracking.requestTrackingPermissionsAsync')).toBeGreaterThan(
    at('ads.consent.loadAndShowConsentFormIfRequired'),
  );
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
    'start-up: push permission failed',
    'start-up: push popups failed',
    'start-up: push-register listener failed',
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
    'appsflyer.initSdk',
  ]);
});
