/*
 * Checks which service createNativeAttribution picks and in what order it starts the SDK and asks
 * for tracking permission. The SDK doubles write their calls to a shared journal, and the tests
 * read the order from there. Linked modules and the developer key must be set before the service
 * is created, because the choice is made at that moment; the prompt runs in a promise chain, so
 * tests that expect it flush first.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { appsFlyerControl } from '../../../jest/sdk/appsflyer';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { PermissionStatus, trackingControl } from '../../../jest/sdk/trackingTransparency';
import { captureLog } from '../log';
import { createNativeAttribution, TRACKING_ANSWER_WAIT_SECONDS } from './native';
import type { AttributionSettings } from './types';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above this line and lets its factory
 * refer only to outside variables named that way.
 */
const mockConfig = { attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1' };
// Read at each call, so a test can change the key.
jest.mock('../../config', () => ({
  get config() {
    return mockConfig;
  },
}));

const settings: AttributionSettings = {
  developerKey: 'A1b2C3d4E5f6G7h8I9j0K1',
  debug: false,
  appStoreId: '1234567890',
  reportInstallConversion: true,
  reportDeepLinks: true,
};

/**
 * setImmediate fires after the queued promise callbacks, so the chain from the consent to the
 * permission request has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Replaces the whole set of linked modules. beforeEach does not clear it, so a test that skips
 * this call inherits the set of the one before.
 */
function link(...modules: string[]) {
  linkedModules.clear();
  modules.forEach((name) => linkedModules.add(name));
}

let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  clearJournal();
  mockConfig.attributionDevKey = settings.developerKey;
  // A settled first answer by default, so one request is made and no app-state listener is added.
  trackingControl.answers = [PermissionStatus.GRANTED];
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Removal takes the listener out of the array, so its length is the number still subscribed.
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});

describe('the native attribution twin over its SDK', () => {
  test.each([
    ['answered', true],
    ['failed', false],
  ])('on iOS the tracking prompt waits until the advertising consent has %s', async (_, ok) => {
    link('RNAppsFlyer', 'ExpoTrackingTransparency');
    // The placeholder only satisfies the compiler; the Promise executor runs synchronously and
    // puts the real function here before anyone calls it.
    let settle: (answered: boolean) => void = () => undefined;
    const consent = new Promise<void>((resolve, reject) => {
      settle = (answered) => (answered ? resolve() : reject(new Error('no form')));
    });
    createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn(), consent);
    await flush();
    // The SDK starts without waiting for the consent; only the prompt is held back.
    expect(journalNames()).toEqual(['appsflyer.initSdk']);
    settle(ok);
    await flush();
    expect(journalNames()).toEqual([
      'appsflyer.initSdk',
      'tracking.requestTrackingPermissionsAsync',
    ]);
  });

  test('on iOS it starts the SDK with the settings and its wait for the tracking answer, then asks', async () => {
    link('RNAppsFlyer', 'ExpoTrackingTransparency');
    // With no consent promise given, Promise.resolve(undefined) settles at once and the prompt
    // follows without further waiting.
    createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn());
    await flush();
    expect(journalNames()).toEqual([
      'appsflyer.initSdk',
      'tracking.requestTrackingPermissionsAsync',
    ]);
    expect(sdkJournal[0].args[0]).toEqual({
      devKey: 'A1b2C3d4E5f6G7h8I9j0K1',
      appId: '1234567890',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_SECONDS,
    });
  });

  test('on Android there is no tracking prompt and no wait', async () => {
    // The tracking module is linked on purpose, so it is the platform alone that keeps the prompt
    // away.
    link('RNAppsFlyer', 'ExpoTrackingTransparency');
    createNativeAttribution('android').initialise(settings, jest.fn(), jest.fn());
    await flush();
    expect(journalNames()).toEqual(['appsflyer.initSdk']);
    // The key itself must be absent, not merely undefined: the options spread an empty object on
    // this platform.
    expect(sdkJournal[0].args[0]).not.toHaveProperty('timeToWaitForATTUserAuthorization');
  });

  test('the SDK answers reach the handlers given', () => {
    link('RNAppsFlyer');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    createNativeAttribution('android').initialise(settings, onSuccess, onError);
    // No flush is needed, since the handlers go straight to initSdk. If none had been captured,
    // the optional call would do nothing and the expectations below would fail.
    appsFlyerControl.success?.('Success');
    appsFlyerControl.failure?.('offline');
    expect(onSuccess).toHaveBeenCalledWith('Success');
    expect(onError).toHaveBeenCalledWith('offline');
  });

  test('a prompt iOS could not show yet is asked once more when the app is active again', async () => {
    link('RNAppsFlyer', 'ExpoTrackingTransparency');
    // The first answer makes askTrackingPermission subscribe to app-state changes; the second is
    // consumed by the repeated request, whose status is not looked at.
    trackingControl.answers = [PermissionStatus.UNDETERMINED, PermissionStatus.DENIED];
    createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn());
    await flush();
    expect(appStateListeners).toHaveLength(1);
    // "inactive" is ignored and leaves the listener in place; "active" removes it and asks again,
    // which gives two requests and no listeners.
    appStateListeners[0]('inactive');
    appStateListeners[0]('active');
    await flush();
    expect(journalNames().filter((n) => n.startsWith('tracking'))).toHaveLength(2);
    expect(appStateListeners).toHaveLength(0);
  });

  test('without the tracking module the SDK still starts (and waits out its timeout)', () => {
    link('RNAppsFlyer');
    createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn());
    // Checked without a flush because the promise chain is entered only when a tracking module was
    // loaded.
    expect(journalNames()).toEqual(['appsflyer.initSdk']);
  });
});

describe('without the SDK', () => {
  // Each row takes away one of the two conditions for the SDK, so either absence alone must lead
  // to the inert service.
  test.each([
    ['a build without the attribution module', [], settings.developerKey],
    ['a build without a developer key', ['RNAppsFlyer'], ''],
  ])('%s gets the inert twin, which throws nothing', (_, modules, key) => {
    link(...modules);
    mockConfig.attributionDevKey = key;
    const log = captureLog();
    expect(() =>
      createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn()),
    ).not.toThrow();
    log.stop();
    expect(sdkJournal).toEqual([]);
    // The label is "native" although the service was created for iOS: the inert twin is told the
    // kind of build, not the system.
    expect(log.text()).toContain('attribution (native): initialise');
  });
});
