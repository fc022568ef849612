#!/usr/bin/env node
// Generates the native projects twice in scratch copies of the project, the way a phone build
// would, and checks what came out. Compiling needs the platform SDKs, which this machine does
// not have; this proves the configuration applies and lands where the builds read it.
//   1. no keys: the ad SDK's test app ids, no Firebase, push and attribution set up but idle;
//   2. every key and the placeholder Firebase files of scripts/prebuild-fixture.
// Each run then makes the plugin's blocks stale and prebuilds once more over its generated
// projects, which must bring them back exactly. Besides the expected text, these checks read the
// output against the SDKs' and libraries' own sources in node_modules (CHECKS below):
//   - bridge: the native calls the JavaScript makes, with their arguments, against the modules'
//     declarations, with React Native's interop rules (scripts/prebuild-check.bridge.js; the
//     calls are recorded by its test);
//   - manifest: the merge of the app's manifest with every linked library's, backup rules
//     present and complete, blocked permissions removed (scripts/prebuild-check.manifest.js);
//   - privacy: every required-reason API a package declares is in the app's privacy manifest
//     (scripts/prebuild-check.privacy.js);
//   - tracking: the privacy manifest's tracking keys, the tracking usage string and the ad SDK's
//     measurement delay agree with what the build does (scripts/prebuild-check.tracking.js);
//   - syntax, and SDK calls: the Kotlin and Swift files the plugins edit parse, and their calls
//     into the SDKs fit the SDKs' declarations (scripts/prebuild-check.syntax.js, .calls.js,
//     .declarations.js).
// Then the self-test plants one fault of each kind in a copy of the first run's inputs and shows
// the check that guards against it failing on it (scripts/prebuild-check.selftest.mjs).
// Usage: node scripts/prebuild-check.mjs [--keep]  (--keep leaves the scratch folders)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { checkManifest, libraryManifests, mustExclude } = require('./prebuild-check.manifest.js');
const { syntaxErrors, languageOf } = require('./prebuild-check.syntax.js');
const bridge = require('./prebuild-check.bridge.js');
const { checkPrivacy, packageManifests } = require('./prebuild-check.privacy.js');
const { checkCalls } = require('./prebuild-check.calls.js');
const { loadDeclarations } = require('./prebuild-check.declarations.js');
const { selfTest } = await import('./prebuild-check.selftest.mjs');
const {
  checkTracking,
  appAsksForTracking,
  brokenTrackingInputs,
} = require('./prebuild-check.tracking.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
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
const BRIDGING_HEADER = 'ios/Ondrila/Ondrila-Bridging-Header.h';
const EDITED_IN_PLACE = ['android/build.gradle', MAIN_APPLICATION, APP_DELEGATE, BRIDGING_HEADER];
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PRIVACY_MANIFEST = 'ios/Ondrila/PrivacyInfo.xcprivacy';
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

/**
 * The libraries autolinking builds in on a platform, with the run's environment: React Native
 * libraries from the React Native config and Expo modules from Expo's own resolution (the React
 * Native config leaves those out). Each with its native folder: the Android project, or the
 * folder of the podspec.
 */
function linkedLibraries(dir, platform, env) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !KEYS.includes(k)));
  const autolinking = (command) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], {
        cwd: dir,
        env: { ...clean, ...env },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
  const libraries = [];
  for (const [library, { platforms, root }] of Object.entries(
    autolinking('react-native-config').dependencies ?? {},
  )) {
    const native = platforms?.[platform];
    if (!native) continue;
    const folder = platform === 'android' ? native.sourceDir : path.dirname(native.podspecPath);
    libraries.push({ library, dir: folder, root, expo: false });
  }
  for (const module of autolinking('resolve').modules ?? []) {
    const folders =
      platform === 'android'
        ? (module.projects ?? []).map((p) => p.sourceDir)
        : (module.pods ?? []).map((p) => p.podspecDir);
    for (const folder of folders) {
      if (libraries.some((l) => l.dir === folder)) continue;
      libraries.push({ library: module.packageName, dir: folder, expo: true });
    }
  }
  return libraries;
}

function expectedText({ dir, run }) {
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

  const privacy = plist.parse(read(PRIVACY_MANIFEST) || '<plist><dict/></plist>');
  check(
    (privacy.NSPrivacyAccessedAPITypes ?? []).some(
      (api) => api.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
    ),
    "the app's privacy manifest is written",
  );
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
    const linked = run.linked[platform].map((l) => l.library);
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

/** The manifest as Gradle's merge will take it, over the libraries' manifests in node_modules. */
function manifestMerge({ read, dir, libraries, linked }) {
  return checkManifest({
    manifest: read(MANIFEST),
    resDirs: [
      path.join(dir, 'android/app/src/main/res'),
      // React Native libraries and Expo modules alike bring their resources into the build.
      ...linked.android.map((l) => path.join(l.dir, 'src/main/res')),
    ],
    libraries,
    excludes: mustExclude(NODE_MODULES),
    blocked: BLOCKED,
  }).map((failure) => `manifest: ${failure}`);
}

function privacyManifest({ read, packagePrivacy }) {
  return checkPrivacy(read(PRIVACY_MANIFEST), packagePrivacy).map((f) => `privacy: ${f}`);
}

async function syntax({ read }) {
  const failures = [];
  for (const file of PARSED) {
    const source = read(file);
    if (!source) {
      failures.push(`${file} was not generated`);
      continue;
    }
    for (const error of await syntaxErrors(languageOf(file), source)) {
      failures.push(`${file} does not parse: ${error}`);
    }
  }
  return failures;
}

/** The tracking declarations against what the build does. */
function tracking({ read }) {
  const parse = (file) => plist.parse(read(file) || '<plist><dict/></plist>');
  return checkTracking({
    privacy: parse(PRIVACY_MANIFEST),
    info: parse('ios/Ondrila/Info.plist'),
    manifest: read(MANIFEST),
    asksForTracking: appAsksForTracking(ROOT),
  }).map((f) => `tracking: ${f}`);
}

/** The calls the plugin-written Kotlin and Swift make into the SDKs. */
async function sdkCalls({ read, declarations }) {
  const failures = [];
  for (const file of PARSED) {
    const language = languageOf(file);
    const index = language === 'kotlin' ? declarations.android : declarations.ios;
    const { failures: found } = await checkCalls(language, read(file), index);
    failures.push(...found.map((f) => `${file}: ${f}`));
  }
  // The headers the bridging header imports for Swift are the libraries' own.
  for (const [, header] of read(BRIDGING_HEADER).matchAll(
    /#import\s+<(?:[\w+-]+\/)?([\w+-]+\.h)>/g,
  )) {
    if (!declarations.headers.has(header)) {
      failures.push(`${BRIDGING_HEADER}: imports ${header}, which no linked library has`);
    }
  }
  return failures;
}

/** The recorded native calls and the SDK functions the app's sources call. */
function bridgeArguments({ recording, appSources, linked }) {
  const called = bridge.sdkFunctionsCalled(appSources, bridge.SDK_PACKAGES);
  const failures = [
    ...bridge.checkBridge(recording.calls, bridge.loadModules(NODE_MODULES)),
    ...bridge.unrecordedCalls(called, new Set(recording.ran)),
  ];
  // An old-style module (no native interface generated for it) that the check does not read
  // would go unchecked.
  for (const { library, root, expo } of linked.android) {
    if (expo || !root) continue;
    const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    const expoModule = fs.existsSync(path.join(root, 'expo-module.config.json'));
    if (!manifest.codegenConfig && !expoModule && !bridge.SDK_PACKAGES.includes(library)) {
      failures.push(
        `${library} is an old-style native module whose calls the bridge check does not read`,
      );
    }
  }
  return failures.map((f) => `bridge: ${f}`);
}

/**
 * The checks over one run's generated projects; each takes the run's context (ctx below) and
 * gives what is wrong. The self-test plants its faults in copies of the same context.
 */
const CHECKS = {
  'expected text': expectedText,
  'bridge arguments': bridgeArguments,
  'manifest merge': manifestMerge,
  'privacy manifest': privacyManifest,
  tracking,
  syntax,
  'SDK calls': sdkCalls,
};

/**
 * Runs the bridge test with the recording on, which writes down the calls it collected; a
 * failing test is a failure of its own.
 */
function recordBridgeCalls() {
  const failures = [];
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-bridge-')), 'calls.json');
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
      {
        cwd: ROOT,
        env: { ...process.env, BRIDGE_RECORDING: file },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
  } catch (error) {
    failures.push(`the recording's own test fails:\n${error.stderr ?? error.message}`);
  }
  try {
    return { recording: JSON.parse(fs.readFileSync(file, 'utf8')), failures };
  } catch {
    return { recording: { calls: [], ran: [] }, failures: [...failures, 'nothing was recorded'] };
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

/** What the checks read for one run, beside the generated files. */
async function runContext(dir, run, recording) {
  const androidLibraries = run.linked.android;
  const { manifests, unread } = libraryManifests(androidLibraries);
  return {
    dir,
    run,
    read: (file) => {
      const full = path.join(dir, file);
      return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
    },
    linked: run.linked,
    libraries: manifests,
    unreadManifests: unread,
    packagePrivacy: packageManifests(NODE_MODULES),
    declarations: await loadDeclarations({
      android: androidLibraries.map((l) => l.dir),
      ios: run.linked.ios.map((l) => l.dir),
    }),
    recording,
    appSources: bridge.appSourcesCalling(dir, bridge.SDK_PACKAGES),
  };
}

let failed = 0;
const report = (name, failures, where = '') => {
  failed += failures.length;
  console.log(`== ${name}: ${failures.length ? 'FAILED' : 'ok'}${where}`);
  for (const failure of failures) console.log(`   not so: ${failure}`);
};
const { recording, failures: unrecorded } = recordBridgeCalls();
report('bridge recording', unrecorded);
for (const [i, run] of runs.entries()) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-prebuild-'));
  try {
    copyProject(dir);
    prebuild(dir, run.env);
    run.linked = {
      android: linkedLibraries(dir, 'android', run.env),
      ios: linkedLibraries(dir, 'ios', run.env),
    };
    const ctx = await runContext(dir, run, recording);
    const failures = [];
    for (const [name, check] of Object.entries(CHECKS)) {
      // The recorded calls are the same for both runs.
      if (name === 'bridge arguments' && i > 0) continue;
      failures.push(...(await check(ctx)));
    }
    // Prebuild again over the generated projects, as a developer would, after making the push
    // plugin's blocks stale: the current blocks replace them and nothing is added twice.
    const before = EDITED_IN_PLACE.map((file) => fs.readFileSync(path.join(dir, file), 'utf8'));
    if (!makeBlocksStale(dir)) failures.push('the push plugin block in MainApplication was found');
    prebuild(dir, run.env, { clean: false });
    EDITED_IN_PLACE.forEach((file, j) => {
      if (fs.readFileSync(path.join(dir, file), 'utf8') !== before[j]) {
        failures.push(`a second prebuild over stale blocks leaves ${file} as the first made it`);
      }
    });
    report(`prebuild (${run.name})`, failures, keep ? ` in ${dir}` : '');
    const artifacts = [...new Set(ctx.unreadManifests.flatMap((u) => u.artifacts))].sort();
    console.log(
      `   not read: the manifests of ${artifacts.length} Maven artifacts the libraries depend on (${artifacts.join(', ')})`,
    );
    if (i === 0) {
      const { failures: missed, caught } = await selfTest(ctx, CHECKS, {
        BRIDGING_HEADER,
        MANIFEST,
        PRIVACY_MANIFEST,
        MAIN_APPLICATION,
        APP_DELEGATE,
      });
      for (const [what, input] of brokenTrackingInputs) {
        if (checkTracking(input).length)
          caught.push(`${what} -> tracking: ${checkTracking(input)[0]}`);
        else missed.push(`the tracking check passed ${what}`);
      }
      for (const line of caught) console.log(`   caught: ${line}`);
      report('self-test', missed);
    }
  } finally {
    if (!keep) fs.rmSync(dir, { recursive: true, force: true });
  }
}
if (failed) {
  console.error(`prebuild check: ${failed} check(s) failed`);
  process.exit(1);
}
