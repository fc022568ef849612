/*
 * Calls `makeConfig` with small hand-written environments and checks what comes back: the plugin
 * list with its options, the platform fields and `extra`, or the error thrown. The helpers
 * `plugin` and `options` look entries up by name, and a console spy shared by the tests keeps
 * warnings quiet and countable. The last tests go beyond the returned config, comparing the
 * privacy manifest with those of the installed packages and reading the build profiles in
 * `eas.json`.
 */
import fs from 'fs';
import path from 'path';
import { makeConfig, PRIVACY_MANIFEST, TEST_AD_APP_IDS } from '../app.config';

const { privacyManifestFailures } = require('./prebuild-check.tracking.js') as {
  privacyManifestFailures: (privacy: object) => string[];
};

const ROOT = path.resolve(__dirname, '..');
/**
 * Paths are relative to `ROOT`; the tests expect the config to hand them back unchanged.
 */
const FIREBASE = {
  GOOGLE_SERVICES_JSON: './scripts/prebuild-fixture/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './scripts/prebuild-fixture/GoogleService-Info.plist',
};

type Plugin = string | [string, Record<string, unknown>];
/**
 * Gives undefined for a plugin that is not listed, which the test without Firebase files relies
 * on.
 */
const plugin = (config: ReturnType<typeof makeConfig>, name: string) =>
  (config.plugins as Plugin[]).find((p) => (Array.isArray(p) ? p[0] : p) === name);
/**
 * Needs an entry in its `[name, options]` form: an absent plugin throws a TypeError here, and a
 * bare name would yield its second character.
 */
const options = (config: ReturnType<typeof makeConfig>, name: string) =>
  (plugin(config, name) as [string, Record<string, unknown>])[1];

// A release build without its own ad ids warns; the tests read the warning where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring after each test keeps one test's recorded warnings from satisfying the next one's
// check.
afterEach(() => warn.mockRestore());

describe('a release build and its backend address', () => {
  test.each([
    ['production', undefined],
    ['production', ''],
    ['preview', 'http://api.example.com/api/'],
    ['production', 'not an address'],
  ])('APP_ENV=%s refuses API_BASE %p', (appEnv, apiBase) => {
    // The pattern holds for the unparsable address too, so an error that does not mention https
    // fails that row.
    expect(() => makeConfig({ APP_ENV: appEnv, API_BASE: apiBase }, ROOT)).toThrow(/https/);
  });

  test.each([
    [{ APP_ENV: 'production', API_BASE: 'https://api.example.com/api/' }],
    [{}],
    [{ APP_ENV: 'development', API_BASE: 'http://10.0.2.2:4000/api/' }],
  ])('%p configures', (env) => {
    expect(() => makeConfig(env, ROOT)).not.toThrow();
  });
});

describe('the ad app ids', () => {
  test("fall back to the ad SDK's test ids", () => {
    expect(options(makeConfig({}, ROOT), 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: TEST_AD_APP_IDS.android,
      iosAppId: TEST_AD_APP_IDS.ios,
    });
  });

  test('missing in a release build: it still configures, with a warning', () => {
    // The address is valid because a release build without one is refused, and the warning would
    // never be reached.
    makeConfig({ APP_ENV: 'production', API_BASE: 'https://api.example.com/api/' }, ROOT);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('test ads'));
  });

  test('take the given ones', () => {
    const config = makeConfig({ AD_APP_ID_ANDROID: 'a~1', AD_APP_ID_IOS: 'i~2' }, ROOT);
    expect(options(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: 'a~1',
      iosAppId: 'i~2',
    });
  });
});

describe('the Firebase files', () => {
  test('absent: no Firebase plugin, and push starts on iOS only', () => {
    const config = makeConfig({ NETMERA_SDK_KEY: 'key' }, ROOT);
    expect(plugin(config, '@react-native-firebase/app')).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.extra?.pushPlatforms).toEqual(['ios']);
    // The key is still passed on, but with `android: false` withPush writes an empty one into the
    // Android strings, so only iOS initialises the SDK.
    expect(options(config, './plugins/withPush')).toMatchObject({ sdkKey: 'key', android: false });
  });

  test('given: the Firebase plugin and files, and push on both platforms', () => {
    const config = makeConfig({ NETMERA_SDK_KEY: 'key', ...FIREBASE }, ROOT);
    expect(plugin(config, '@react-native-firebase/app')).toBeDefined();
    expect(config.android?.googleServicesFile).toBe(FIREBASE.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(FIREBASE.GOOGLE_SERVICE_INFO_PLIST);
    // `toEqual` compares order as well: iOS comes first.
    expect(config.extra?.pushPlatforms).toEqual(['ios', 'android']);
  });

  // The first row sets only one variable. The second sets both, the later key overriding the
  // spread, so it gets past that check and fails on the path that leads nowhere.
  test.each([
    [{ GOOGLE_SERVICES_JSON: FIREBASE.GOOGLE_SERVICES_JSON }, /both/],
    [{ ...FIREBASE, GOOGLE_SERVICES_JSON: './missing.json' }, /No Firebase file/],
  ])('%p is refused', (env, message) => {
    expect(() => makeConfig(env, ROOT)).toThrow(message);
  });

  test('without a push key push starts nowhere', () => {
    expect(makeConfig(FIREBASE, ROOT).extra?.pushPlatforms).toEqual([]);
  });
});

test('the trimmed permissions and the Face ID string are off', () => {
  const config = makeConfig({}, ROOT);
  // Further blocked permissions may be added freely, whereas the secure store's options below must
  // match exactly.
  expect(config.android?.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]),
  );
  // The app writes the backup rules itself (plugins/withBackupRules).
  expect(options(config, 'expo-secure-store')).toEqual({
    faceIDPermission: false,
    configureAndroidBackup: false,
  });
});

test.each([
  [{}, 'development'],
  [{ APP_ENV: 'preview', API_BASE: 'https://api.example.com/api/' }, 'production'],
  [{ APP_ENV: 'production', API_BASE: 'https://api.example.com/api/' }, 'production'],
])('%p signs for the %s push environment', (env, aps) => {
  expect(options(makeConfig(env, ROOT), './plugins/withPush')).toMatchObject({
    apsEnvironment: aps,
  });
});

describe('the iOS privacy manifest', () => {
  const privacy = require('./prebuild-check.privacy.js') as {
    checkPrivacy: (appXml: string, packages: { source: string; xml: string }[]) => string[];
    packageManifests: (nodeModules: string) => { source: string; xml: string }[];
  };
  const plist = (require('@expo/plist') as { default: { build: (value: object) => string } })
    .default;

  test("is the app's own and states every reason its packages give", () => {
    // `toBe` demands the very same object, so the checks below on the constant hold for the
    // configured manifest.
    expect(makeConfig({}, ROOT).ios?.privacyManifests).toBe(PRIVACY_MANIFEST);
    const packages = privacy.packageManifests(path.join(ROOT, 'node_modules'));
    // Without this, a search that found no manifests would let the comparison below pass with
    // nothing compared.
    expect(packages.length).toBeGreaterThan(3);
    expect(privacy.checkPrivacy(plist.build(PRIVACY_MANIFEST), packages)).toEqual([]);
    expect(privacyManifestFailures(PRIVACY_MANIFEST)).toEqual([]);
  });
});

test('each build profile reads the variables of its own EAS environment', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { environment?: string; env?: { APP_ENV?: string } }>;
  };
  for (const [name, profile] of Object.entries(eas.build)) {
    // The profile named `preview`, for example, needs `preview` both as its environment and as its
    // `APP_ENV`; a missing value fails too. Putting the name first shows which profile broke.
    expect([name, profile.environment, profile.env?.APP_ENV]).toEqual([name, name, name]);
  }
});
