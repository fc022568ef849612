import { appsFlyerControl, resetAppsFlyer } from '../../../jest/sdk/appsflyer';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { captureLog } from '../log';
import { createNativeAttribution, TRACKING_ANSWER_WAIT_SECONDS } from './native';
import type { AttributionSettings } from './types';

/**
 * The name has to begin with "mock": jest lifts jest.mock above this line and refuses other outer
 * variables in its factory.
 */
const mockConfig = { attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1' };
// Read at each call, so a test can change the key.
jest.mock('../../config', () => ({
  // As a getter this also lets the factory run during the imports, before mockConfig has its
  // value.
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
 * Replaces the whole set, so a call without names stands for a build that linked nothing.
 */
function link(...modules: string[]) {
  linkedModules.clear();
  modules.forEach((name) => linkedModules.add(name));
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  clearJournal();
  resetAppsFlyer();
  // Undoes the empty key that a case below sets.
  mockConfig.attributionDevKey = settings.developerKey;
  log = captureLog();
});
afterEach(() => log.stop());

describe('the native attribution twin over its SDK', () => {
  test.each([
    [
      'ios',
      true,
      ['appsflyer.enableTCFDataCollection', 'appsflyer.initSdk'],
      { timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_SECONDS },
    ],
    [
      'android',
      false,
      [
        'appsflyer.enableTCFDataCollection',
        'appsflyer.disableAdvertisingIdentifier',
        'appsflyer.initSdk',
      ],
      {},
    ],
  ] as const)(
    'on %s (advertising id allowed: %p) the consent settings come before the start',
    (os, advertisingId, calls, extra) => {
      link('RNAppsFlyer');
      createNativeAttribution(os).initialise(settings, jest.fn(), jest.fn(), { advertisingId });
      expect(journalNames()).toEqual(calls);
      // The last journal entry is initSdk, and its first argument is the options object. On
      // android `extra` is empty, so a wait of 60 there would fail the comparison.
      expect(sdkJournal.at(-1)!.args[0]).toEqual({
        devKey: 'A1b2C3d4E5f6G7h8I9j0K1',
        appId: '1234567890',
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        ...extra,
      });
      expect(appsFlyerControl.started).toBe(true);
      expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
    },
  );

  test('the SDK answers reach the handlers given', () => {
    link('RNAppsFlyer');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    createNativeAttribution('android').initialise(settings, onSuccess, onError, {
      advertisingId: true,
    });
    // The optional calls do nothing when the SDK was given no handlers; the expectations below
    // then fail.
    appsFlyerControl.success?.('Success');
    appsFlyerControl.failure?.('offline');
    expect(onSuccess).toHaveBeenCalledWith('Success');
    expect(onError).toHaveBeenCalledWith('offline');
  });

  test('a consent setting the SDK refuses leaves it unstarted, and says so in the error log', () => {
    link('RNAppsFlyer');
    // An iOS build of the SDK without the advertising id has no switch for it.
    const appsFlyer = jest.requireMock('react-native-appsflyer').default;
    const saved = appsFlyer.disableAdvertisingIdentifier;
    // Calling undefined throws inside the service's try block, after the TCF call has been
    // journalled, so one entry remains and initSdk is not reached.
    appsFlyer.disableAdvertisingIdentifier = undefined;
    try {
      createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn(), {
        advertisingId: false,
      });
    } finally {
      // Later tests share this mock object, so the switch goes back even if initialise throws.
      appsFlyer.disableAdvertisingIdentifier = saved;
    }
    expect(journalNames()).toEqual(['appsflyer.enableTCFDataCollection']);
    expect(log.lines.map((l) => [l.level, l.args[0]])).toEqual([
      ['error', 'attribution: the consent settings were refused; not started'],
    ]);
  });
});

describe('without the SDK', () => {
  test.each([
    ['a build without the attribution module', [], settings.developerKey],
    ['a build without a developer key', ['RNAppsFlyer'], ''],
  ])('%s gets the inert twin, which throws nothing', (_, modules, key) => {
    // Either condition alone is enough: the first row has a key but no module, the second a module
    // but an empty key.
    link(...modules);
    mockConfig.attributionDevKey = key;
    expect(() =>
      createNativeAttribution('ios').initialise(settings, jest.fn(), jest.fn(), {
        advertisingId: true,
      }),
    ).not.toThrow();
    expect(sdkJournal).toEqual([]);
    expect(log.text()).toContain('attribution (native): initialise');
  });
});
