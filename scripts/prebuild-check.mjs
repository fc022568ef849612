#!/usr/bin/env node
// Generates the native projects twice in scratch copies of the project, the way a phone build
// would, and checks what came out. Compiling needs the platform SDKs, which this machine does
// not have; this proves the configuration applies and lands where the builds read it.
//   1. no keys: the ad SDK's test app ids, no Firebase, push and attribution set up but idle;
//   2. every key and the placeholder Firebase files of scripts/prebuild-fixture.
// Each run then makes the plugin's blocks stale and prebuilds once more over its generated
// projects, which must bring them back exactly. Besides the expected text, four checks read the
// output against the SDKs' own sources in node_modules:
//   - bridge: the native calls the JavaScript makes against the modules' declarations, with
//     React Native's interop rules (scripts/prebuild-check.bridge.js, collected by its test);
//   - manifest: library <application> attributes overridden, backup rules present and complete,
//     blocked permissions removed (scripts/prebuild-check.manifest.js);
//   - tracking: the privacy manifest's tracking keys, the tracking usage string and the ad SDK's
//     measurement delay agree with what the build does (scripts/prebuild-check.tracking.js);
//   - syntax: the Kotlin and Swift files the plugins edit parse (scripts/prebuild-check.syntax.js);
//   - self-test: each of them is first shown failing on a broken input.
// Usage: node scripts/prebuild-check.mjs [--keep]  (--keep leaves the scratch folders)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { checkManifest, libraryDeclarations } = require('./prebuild-check.manifest.js');
const { syntaxErrors, languageOf } = require('./prebuild-check.syntax.js');
const { checkBridge, loadModules } = require('./prebuild-check.bridge.js');
const {
  checkTracking,
  appAsksForTracking,
  brokenTrackingInputs,
} = require('./prebuild-check.tracking.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

// The published sample app ids of the ad SDK (as app.config.ts has them).
const TEST_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];
// Every key app.config.ts reads; the first run clears them all, whatever the caller's shell holds.
const KEYS = [
  'APP_ENV',
  'API_BASE',
  'NETMERA_SDK_KEY',
  'FCM_SENDER_ID',
  'ATTRIBUTION_DEV_KEY',
  'ATTRIBUTION_APP_STORE_ID',
  'AD_APP_ID_ANDROID',
  'AD_APP_ID_IOS',
  'AD_BANNER_ANDROID',
  'AD_BANNER_IOS',
  'AD_INTERSTITIAL_ANDROID',
  'AD_INTERSTITIAL_IOS',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'REMOTE_BANNER',
  'REMOTE_INTERSTITIAL',
  'EAS_PROJECT_ID',
];
// The files the push plugin edits in place; a second prebuild over them must leave them as they are.
const MAIN_APPLICATION = 'android/app/src/main/java/app/ondrila/MainApplication.kt';
const APP_DELEGATE = 'ios/Ondrila/AppDelegate.swift';
const EDITED_IN_PLACE = [
  'android/build.gradle',
  MAIN_APPLICATION,
  APP_DELEGATE,
  'ios/Ondrila/Ondrila-Bridging-Header.h',
];
// The native sources whose syntax is checked: the ones the plugins edit, and their neighbours.
const PARSED = [
  MAIN_APPLICATION,
  'android/app/src/main/java/app/ondrila/MainActivity.kt',
  APP_DELEGATE,
];
// What the project copy leaves out: installed and generated things.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-native',
  'data',
  'coverage',
  'test-results',
  'playwright-report',
]);

const withKeys = {
  APP_ENV: 'production',
  API_BASE: 'https://api.example.invalid/api/',
  NETMERA_SDK_KEY: 'push-key-for-the-check',
  FCM_SENDER_ID: '000000000000',
  ATTRIBUTION_DEV_KEY: 'A1b2C3d4E5f6G7h8I9j0K1',
  ATTRIBUTION_APP_STORE_ID: '1234567890',
  AD_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
  AD_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
  GOOGLE_SERVICES_JSON: './scripts/prebuild-fixture/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './scripts/prebuild-fixture/GoogleService-Info.plist',
};

const runs = [
  { name: 'no keys', env: {}, adIds: TEST_AD_APP_IDS, firebase: false, pushKey: '' },
  {
    name: 'all keys and Firebase files',
    env: withKeys,
    adIds: { android: withKeys.AD_APP_ID_ANDROID, ios: withKeys.AD_APP_ID_IOS },
    firebase: true,
    pushKey: withKeys.NETMERA_SDK_KEY,
  },
];

function copyProject(into) {
  fs.cpSync(ROOT, into, {
    recursive: true,
    filter: (source) => !SKIPPED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function prebuild(dir, env, { clean: fresh = true } = {}) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !KEYS.includes(k)));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', ...(fresh ? ['--clean'] : [])], {
    cwd: dir,
    env: { ...clean, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** Which native packages autolinking would build in, with the run's environment. */
function linkedPackages(dir, platform, env) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !KEYS.includes(k)));
  const out = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: dir, env: { ...clean, ...env }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return Object.keys(JSON.parse(out).dependencies ?? {});
}

function checkRun(dir, run) {
  const failures = [];
  const check = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const read = (file) => {
    const full = path.join(dir, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
  };

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const info = plist.parse(read('ios/Ondrila/Info.plist') || '<plist><dict/></plist>');
  const entitlements = plist.parse(
    read('ios/Ondrila/Ondrila.entitlements') || '<plist><dict/></plist>',
  );
  const strings = read('android/app/src/main/res/values/strings.xml');
  const colors = read('android/app/src/main/res/values/colors.xml');
  const rootGradle = read('android/build.gradle');
  const appGradle = read('android/app/build.gradle');
  const mainApplication = read('android/app/src/main/java/app/ondrila/MainApplication.kt');
  const appDelegate = read('ios/Ondrila/AppDelegate.swift');
  const bridging = read('ios/Ondrila/Ondrila-Bridging-Header.h');
  const podfile = read('ios/Podfile');
  const podProperties = JSON.parse(read('ios/Podfile.properties.json') || '{}');

  // Ads: the app ids the SDK reads at launch (it crashes without them).
  check(
    manifest.includes(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${run.adIds.android}"`,
    ),
    `AndroidManifest.xml carries the ad app id ${run.adIds.android}`,
  );
  check(
    info.GADApplicationIdentifier === run.adIds.ios,
    `Info.plist carries the ad app id ${run.adIds.ios}`,
  );
  check(
    typeof info.NSUserTrackingUsageDescription === 'string' &&
      info.NSUserTrackingUsageDescription.startsWith('Ondrila'),
    'Info.plist carries the tracking usage string',
  );
  check(
    /NSUserTrackingUsageDescription = "[^"]+"/.test(
      read('ios/Ondrila/Supporting/ar.lproj/InfoPlist.strings'),
    ),
    'the tracking usage string is translated (Arabic checked)',
  );
  check(
    Array.isArray(info.SKAdNetworkItems) &&
      info.SKAdNetworkItems.some((item) => item.SKAdNetworkIdentifier === 'cstr6suwn9.skadnetwork'),
    "Info.plist lists the ad network's SKAdNetwork id",
  );

  // The manifest as Gradle's merge will take it: library attributes overridden, backup rules
  // complete, blocked permissions (REQUEST_INSTALL_PACKAGES among them) only removal markers.
  const declared = libraryDeclarations(path.join(ROOT, 'node_modules'), run.linked.android);
  for (const failure of checkManifest({
    manifest,
    resDirs: [
      path.join(dir, 'android/app/src/main/res'),
      // React Native packages and Expo modules alike bring their resources into the build.
      ...Object.keys(JSON.parse(read('package.json') || '{}').dependencies ?? {}).map((name) =>
        path.join(ROOT, 'node_modules', name, 'android/src/main/res'),
      ),
    ],
    declared,
    blocked: BLOCKED,
  })) {
    check(false, `manifest: ${failure}`);
  }
  const privacy = plist.parse(
    read('ios/Ondrila/PrivacyInfo.xcprivacy') || '<plist><dict/></plist>',
  );
  check(
    (privacy.NSPrivacyAccessedAPITypes ?? []).some(
      (api) => api.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
    ),
    "the app's privacy manifest is written",
  );
  const asksForTracking = appAsksForTracking(ROOT);
  for (const failure of checkTracking({ privacy, info, manifest, asksForTracking })) {
    check(false, `tracking: ${failure}`);
  }
  check(!('NSFaceIDUsageDescription' in info), 'Info.plist has no Face ID usage string');

  // Splash on the dark background, light status bar.
  check(
    /splashscreen_background">#0F0F1B</i.test(colors),
    'the Android splash is on the dark background',
  );
  check(info.UIStatusBarStyle === 'UIStatusBarStyleLightContent', 'the iOS status bar is light');
  check(
    /android:windowLightStatusBar">false</.test(read('android/app/src/main/res/values/styles.xml')),
    'the Android status bar is light',
  );

  // Push: repositories, initialisation from the key, the token hook, entitlement, background mode.
  check(
    rootGradle.includes('https://release.netmera.com/release/android'),
    'the push SDK repository is added',
  );
  check(
    mainApplication.includes('RNNetmera.initNetmera('),
    'MainApplication initialises the push SDK',
  );
  check(
    mainApplication.indexOf('loadReactNative(this)') >= 0 &&
      mainApplication.indexOf('loadReactNative(this)') <
        mainApplication.indexOf('RNNetmera.initNetmera('),
    'MainApplication initialises the push SDK after React Native loaded its libraries',
  );
  const androidKey = run.firebase ? run.pushKey : '';
  check(
    androidKey
      ? strings.includes(`name="push_sdk_key" translatable="false">${androidKey}<`)
      : /name="push_sdk_key" translatable="false"\s*\/>|name="push_sdk_key" translatable="false"><\//.test(
          strings,
        ),
    `the Android push key is ${androidKey ? 'set' : 'empty'}`,
  );
  check(
    appDelegate.includes('RNNetmera.initNetmera(pushKey)'),
    'AppDelegate initialises the push SDK',
  );
  check(
    appDelegate.includes('RNNetmeraRCTEventEmitter.onPushRegister'),
    'AppDelegate passes the push token on',
  );
  check(
    appDelegate.includes('extension AppDelegate: UNUserNotificationCenterDelegate'),
    'AppDelegate shows notices while the app is open',
  );
  check(
    bridging.includes('#import <RNNetmera/RNNetmera.h>'),
    'the bridging header imports the push SDK',
  );
  check((info.OndrilaPushSdkKey ?? '') === run.pushKey, 'Info.plist carries the push key');
  check(
    entitlements['aps-environment'] ===
      (run.env.APP_ENV === 'production' ? 'production' : 'development'),
    'the push entitlement is set',
  );
  check(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    'the remote-notification mode is on',
  );

  // Attribution: its plugin's Podfile flags, deep-link hooks and header.
  check(podfile.includes('$RNAppsFlyerStrictMode='), 'the Podfile carries the attribution flags');
  check(
    appDelegate.includes('AppsFlyerAttribution.shared()'),
    'AppDelegate forwards links to attribution',
  );
  check(
    bridging.includes('#import <RNAppsFlyer.h>'),
    'the bridging header imports the attribution SDK',
  );

  // Firebase: only in the run that has its files.
  const firebaseParts = {
    'the google-services Gradle plugin': rootGradle.includes('com.google.gms:google-services'),
    'the google-services plugin applied': appGradle.includes('com.google.gms.google-services'),
    'google-services.json copied': fs.existsSync(
      path.join(dir, 'android/app/google-services.json'),
    ),
    'GoogleService-Info.plist copied': fs.existsSync(
      path.join(dir, 'ios/Ondrila/GoogleService-Info.plist'),
    ),
    'FirebaseApp configured in AppDelegate': appDelegate.includes('FirebaseApp.configure()'),
    'the Firebase pods through CocoaPods': podfile.includes('$RNFirebaseDisableSPM = true'),
    'static frameworks on iOS': podProperties['ios.useFrameworks'] === 'static',
  };
  for (const [part, present] of Object.entries(firebaseParts)) {
    check(present === run.firebase, `${part}: ${run.firebase ? 'present' : 'absent'}`);
  }
  for (const platform of ['android', 'ios']) {
    const linked = run.linked[platform];
    check(
      linked.includes('@react-native-firebase/remote-config') === run.firebase,
      `Firebase ${run.firebase ? 'linked' : 'not linked'} on ${platform}`,
    );
    for (const sdk of [
      'react-native-netmera',
      'react-native-appsflyer',
      'react-native-google-mobile-ads',
    ]) {
      check(linked.includes(sdk), `${sdk} linked on ${platform}`);
    }
  }
  return failures;
}

/** Puts stale copies of the push plugin's blocks in place, as an older plugin left them. */
function makeBlocksStale(dir) {
  const file = path.join(dir, MAIN_APPLICATION);
  const source = fs.readFileSync(file, 'utf8');
  const stale = source
    .replace(/(@generated begin ondrila-push-init) - .*$/m, '$1')
    .replace(
      'RNNetmera.initNetmera(pushSettings.build(this))',
      'RNNetmera.initNetmera(pushSettings.build(this)) // stale',
    );
  fs.writeFileSync(file, stale);
  return stale !== source;
}

async function checkSyntax(dir) {
  const failures = [];
  for (const file of PARSED) {
    const full = path.join(dir, file);
    if (!fs.existsSync(full)) {
      failures.push(`${file} was not generated`);
      continue;
    }
    for (const error of await syntaxErrors(languageOf(file), fs.readFileSync(full, 'utf8'))) {
      failures.push(`${file} does not parse: ${error}`);
    }
  }
  return failures;
}

/** Each check, on an input broken the way it exists to catch, must fail. */
async function selfTest() {
  const failures = [];
  const expectFailure = (found, what) => {
    if (!found) failures.push(`self-test: the ${what} check passed a broken input`);
  };
  const modules = loadModules(path.join(ROOT, 'node_modules'));
  expectFailure(
    checkBridge([{ platform: 'ios', module: 'RNNetmera', method: 'logging' }], modules).length > 0,
    'bridge (RNNetmera.logging with its BOOL * argument)',
  );
  const res = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-selftest-'));
  try {
    const manifest =
      '<manifest xmlns:tools="http://schemas.android.com/tools"><application android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"></application></manifest>';
    const declared = libraryDeclarations(path.join(ROOT, 'node_modules'), [
      'react-native-appsflyer',
    ]);
    expectFailure(
      checkManifest({ manifest, resDirs: [res], declared, blocked: BLOCKED }).length > 0,
      'manifest (no tools:replace, no rules files, nothing blocked)',
    );
  } finally {
    fs.rmSync(res, { recursive: true, force: true });
  }
  for (const [what, input] of brokenTrackingInputs) {
    expectFailure(checkTracking(input).length > 0, `tracking (${what})`);
  }
  expectFailure(
    (await syntaxErrors('kotlin', 'class A {\n  fun f() {\n    val x = (1\n  }\n}\n')).length > 0,
    'Kotlin syntax',
  );
  expectFailure(
    (await syntaxErrors('swift', 'class A {\n  func f( {\n    let x = 1\n  }\n}\n')).length > 0,
    'Swift syntax',
  );
  return failures;
}

/** The bridge check over the calls the app's native twins make, collected by its test. */
function checkBridgeCalls() {
  try {
    execFileSync(
      'npx',
      [
        'jest',
        '--ci',
        '--selectProjects',
        'app',
        '--runTestsByPath',
        'scripts/prebuild-check.bridge.test.ts',
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
    );
    return [];
  } catch (error) {
    return [`bridge: the native calls are not all accepted:\n${error.stderr ?? error.message}`];
  }
}

let failed = 0;
for (const [name, failures] of [
  ['self-test', await selfTest()],
  ['bridge arguments', checkBridgeCalls()],
]) {
  failed += failures.length;
  console.log(`== ${name}: ${failures.length ? 'FAILED' : 'ok'}`);
  for (const failure of failures) console.log(`   not so: ${failure}`);
}
for (const run of runs) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-prebuild-'));
  try {
    copyProject(dir);
    prebuild(dir, run.env);
    run.linked = {
      android: linkedPackages(dir, 'android', run.env),
      ios: linkedPackages(dir, 'ios', run.env),
    };
    const failures = [...checkRun(dir, run), ...(await checkSyntax(dir))];
    // Prebuild again over the generated projects, as a developer would, after making the push
    // plugin's blocks stale: the current blocks replace them and nothing is added twice.
    const before = EDITED_IN_PLACE.map((file) => fs.readFileSync(path.join(dir, file), 'utf8'));
    if (!makeBlocksStale(dir)) failures.push('the push plugin block in MainApplication was found');
    prebuild(dir, run.env, { clean: false });
    EDITED_IN_PLACE.forEach((file, i) => {
      if (fs.readFileSync(path.join(dir, file), 'utf8') !== before[i]) {
        failures.push(`a second prebuild over stale blocks leaves ${file} as the first made it`);
      }
    });
    failed += failures.length;
    console.log(
      `== prebuild (${run.name}): ${failures.length ? 'FAILED' : 'ok'}${keep ? ` in ${dir}` : ''}`,
    );
    for (const failure of failures) console.log(`   not so: ${failure}`);
  } finally {
    if (!keep) fs.rmSync(dir, { recursive: true, force: true });
  }
}
if (failed) {
  console.error(`prebuild check: ${failed} check(s) failed`);
  process.exit(1);
}
