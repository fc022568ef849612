/*
 * Tests the native remote configuration twin with and without its SDK, through a journal of SDK
 * calls and controls that tests set to steer the SDK double. The linked modules must be set before
 * the service is created, because the choice between the SDK and the local defaults is made at
 * that moment and kept.
 */
import { firebaseAppControl } from '../../../jest/sdk/firebaseApp';
import { remoteConfigControl } from '../../../jest/sdk/firebaseRemoteConfig';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { captureLog } from '../log';
import { createNativeRemoteConfig } from './native';

// The two settings cover both override cases: with defaults of 'true', banner becomes 'false',
// while the empty interstitial setting leaves 'true' in place.
jest.mock('../../config', () => ({
  config: { remoteDefaults: { banner: 'false', interstitial: '' } },
}));

/**
 * Both are needed: with either one missing, loadRemoteConfigSdk returns null.
 */
const SDK_MODULES = ['NativeRNFBTurboApp', 'NativeRNFBTurboConfig'];
const defaults = { banner: 'true', interstitial: 'true' };

function link(modules: string[]) {
  linkedModules.clear();
  modules.forEach((name) => linkedModules.add(name));
}

beforeEach(() => {
  clearJournal();
  firebaseAppControl.configured = true;
  Object.assign(remoteConfigControl, { active: {}, activates: false, fetch: null });
});

describe('the native remote-configuration twin over its SDK', () => {
  test('installs the defaults (with the build override), waits for them, then fetches', async () => {
    link(SDK_MODULES);
    const rc = createNativeRemoteConfig();
    await rc.setDefaults(defaults);
    remoteConfigControl.activates = true;
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(journalNames()).toEqual([
      'firebase.getApp',
      'remoteConfig.getRemoteConfig',
      'remoteConfig.defaultConfig',
      'remoteConfig.ensureInitialized',
      'remoteConfig.fetchAndActivate',
    ]);
    // Index 2 is the defaultConfig entry in the list above, holding the defaults after the
    // overrides were merged in.
    expect(sdkJournal[2].args[0]).toEqual({ banner: 'false', interstitial: 'true' });
  });

  test('reads each flag from the active value text at every call', async () => {
    link(SDK_MODULES);
    const rc = createNativeRemoteConfig();
    // No defaults are installed yet, so the flag reads as off.
    expect(rc.getBoolean('interstitial')).toBe(false);
    await rc.setDefaults(defaults);
    expect(rc.getBoolean('interstitial')).toBe(true);
    // 'off' is not one of the texts readFlag accepts. Changing the value under the same service
    // shows that the earlier true was not cached.
    remoteConfigControl.active.interstitial = 'off';
    expect(rc.getBoolean('interstitial')).toBe(false);
    expect(rc.getBoolean('unknown')).toBe(false);
  });

  test('a failed fetch reaches the caller as a rejection', async () => {
    link(SDK_MODULES);
    const rc = createNativeRemoteConfig();
    remoteConfigControl.fetch = new Error('offline');
    await expect(rc.fetchAndActivate()).rejects.toThrow('offline');
  });
});

describe('without the SDK', () => {
  // The first row stops at the module check; the second has both modules and stops at the empty
  // app list.
  test.each([
    ['no remote-configuration module', ['NativeRNFBTurboApp'], true],
    ['no Firebase app (a build without the Firebase files)', SDK_MODULES, false],
  ])(
    '%s: the local defaults stay active, said once, and nothing throws',
    async (_, modules, app) => {
      link(modules);
      firebaseAppControl.configured = app;
      const log = captureLog();
      const rc = createNativeRemoteConfig();
      await rc.setDefaults(defaults);
      await expect(rc.fetchAndActivate()).resolves.toBe(false);
      log.stop();
      expect(rc.getBoolean('banner')).toBe(false);
      expect(rc.getBoolean('interstitial')).toBe(true);
      expect(journalNames()).toEqual([]);
      // The one line comes from setDefaults; the fetch and the flag reads add none.
      expect(log.lines).toHaveLength(1);
    },
  );
});
