import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { trackingUsage } from './plugins/trackingUsage';

// Build-time settings come from the environment. Nothing secret is committed: a key that is
// not given stays empty and the service that needs it stays off.

/** The ad SDK's published sample app ids: a build without its own shows test ads. */
export const TEST_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

/** The dark background the screens are drawn on; the native splash uses it too. */
const DARK_BACKGROUND = '#0F0F1B';

/**
 * Shown by iOS when the app asks for permission to track: the advertising consent flow asks,
 * after its form, when the answer allows personalised ads.
 */
const TRACKING_USAGE = trackingUsage.en;

/** Permissions of the template and the libraries that the app never uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Declared by a second vendor's push kit that the push package pulls in; the app installs no
  // packages, and Play restricts apps that declare it.
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** A type of data the app or its SDKs collect, as the iOS privacy manifest states it. */
function collected(type: string, purposes: string[], { linked = false, tracking = false } = {}) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map(
      (p) => `NSPrivacyCollectedDataTypePurpose${p}`,
    ),
  };
}

/**
 * The app's own privacy manifest: what the app's own code does, so what the store reads does not
 * depend on what `pod install` happens to assemble. The required-reason APIs are those React
 * Native, the Expo modules, the key-value store and the ad SDK declare in their own manifests (a
 * test keeps this in step with them). The app's own code does not track and connects to no
 * tracking domain, so tracking is off here: the attribution and ad SDKs declare their tracking,
 * their tracking domains and the data they collect in the privacy manifests their pods bring,
 * which Xcode adds to the app's privacy report. The app asks for the tracking permission on their
 * behalf (the consent flow), which is why Info.plist carries the usage string.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [] as string[],
  NSPrivacyAccessedAPITypes: [
    { type: 'UserDefaults', reasons: ['CA92.1'] },
    { type: 'FileTimestamp', reasons: ['C617.1', '0A2A.1', '3B52.1'] },
    { type: 'SystemBootTime', reasons: ['35F9.1'] },
    { type: 'DiskSpace', reasons: ['E174.1', '85F4.1'] },
  ].map(({ type, reasons }) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
  NSPrivacyCollectedDataTypes: [
    // The phone numbers a user chooses to follow go to the backend with the device's sign-in.
    collected('PhoneNumber', ['AppFunctionality'], { linked: true }),
    // The device identifier is the anonymous sign-in name and the push service's user id.
    collected('DeviceID', ['AppFunctionality'], { linked: true }),
  ],
};

/** The app environments built for the stores or testers: release builds, no development server. */
const RELEASE_ENVIRONMENTS = new Set(['preview', 'production']);

type Env = Record<string, string | undefined>;

/**
 * A release build must talk to a real backend: without API_BASE it would fall back to the
 * development address, plain http, which release builds block, so every sign-in would fail.
 */
function releaseApiBase(appEnv: string, apiBase: string): void {
  if (!RELEASE_ENVIRONMENTS.has(appEnv)) return;
  let url: URL | null = null;
  try {
    url = new URL(apiBase);
  } catch {
    url = null;
  }
  if (!url || url.protocol !== 'https:') {
    throw new Error(
      `APP_ENV=${appEnv} is a release build and needs API_BASE, an https address of the ` +
        `backend (got ${apiBase ? `"${apiBase}"` : 'nothing'}).`,
    );
  }
}

/**
 * The Firebase files, both or neither: the remote configuration needs its app on both
 * platforms, and the push SDK needs it on Android. A path that is given must exist.
 */
function firebaseFiles(env: (key: string) => string, root: string) {
  const android = env('GOOGLE_SERVICES_JSON');
  const ios = env('GOOGLE_SERVICE_INFO_PLIST');
  if (!android && !ios) return null;
  if (!android || !ios) {
    throw new Error('Give both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither.');
  }
  for (const file of [android, ios]) {
    if (!fs.existsSync(path.resolve(root, file))) throw new Error(`No Firebase file at ${file}.`);
  }
  return { android, ios };
}

export function makeConfig(environment: Env, root: string = __dirname): ExpoConfig {
  const env = (key: string): string => environment[key]?.trim() ?? '';
  const appEnv = env('APP_ENV') || 'development';
  const apiBase = env('API_BASE');
  releaseApiBase(appEnv, apiBase);
  if (RELEASE_ENVIRONMENTS.has(appEnv) && (!env('AD_APP_ID_ANDROID') || !env('AD_APP_ID_IOS'))) {
    console.warn(
      `APP_ENV=${appEnv} without AD_APP_ID_ANDROID / AD_APP_ID_IOS shows test ads only.`,
    );
  }

  const firebase = firebaseFiles(env, root);
  const pushKey = env('NETMERA_SDK_KEY');
  // The push SDK starts where the native start-up can initialise it: it needs its key, and on
  // Android its Firebase push provider needs the Firebase file.
  const pushPlatforms = pushKey ? ['ios', ...(firebase ? ['android'] : [])] : [];

  const plugins: ExpoConfig['plugins'] = [
    // The backup rules are the app's own (below): they keep out the secure store's data and
    // the attribution SDK's, whose library declares rules of its own for the same attributes.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    './plugins/withBackupRules',
    // Arabic is laid out right to left from the first start on a phone set to it.
    ['expo-localization', { supportsRTL: true }],
    'expo-video',
    'expo-font',
    'expo-system-ui',
    // Light text and icons over the dark screens, from the first frame on.
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      {
        backgroundColor: DARK_BACKGROUND,
        image: './src/assets/app/adaptive-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('AD_APP_ID_ANDROID') || TEST_AD_APP_IDS.android,
        iosAppId: env('AD_APP_ID_IOS') || TEST_AD_APP_IDS.ios,
        userTrackingUsageDescription: TRACKING_USAGE,
        // The SDK's measurement starts with its initialisation, which waits for the consent
        // answer, instead of at launch (Info.plist GADDelayAppMeasurementInit, and the Android
        // manifest's DELAY_APP_MEASUREMENT_INIT over the library's own value).
        delayAppMeasurementInit: true,
        // The ad network's own id; third-party buyers' ids are the publisher's to add.
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
    'react-native-appsflyer',
    [
      './plugins/withPush',
      {
        sdkKey: pushKey,
        senderId: env('FCM_SENDER_ID'),
        android: firebase !== null,
        // Ad hoc (preview) and store builds are signed for the production push environment.
        apsEnvironment: RELEASE_ENVIRONMENTS.has(appEnv) ? 'production' : 'development',
      },
    ],
  ];
  if (firebase) {
    // With the Firebase files the Firebase pods are linked through CocoaPods as static
    // frameworks, the set-up that package documents for Expo.
    plugins.push(
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }

  return {
    name: 'Ondrila',
    slug: 'ondrila',
    scheme: 'ondrila',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/app/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: DARK_BACKGROUND,
    ios: {
      bundleIdentifier: 'app.ondrila',
      supportsTablet: false,
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
      // Only the platform's standard encryption (https) is used.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: 'app.ondrila',
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-icon.png',
        backgroundColor: '#0b0f1c',
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Ondrila',
      favicon: './src/assets/app/favicon.png',
    },
    plugins,
    // The tracking prompt in the device's language; the other texts live in the string tables.
    locales: Object.fromEntries(
      Object.entries(trackingUsage)
        .filter(([lang]) => lang !== 'en')
        .map(([lang, text]) => [lang, { ios: { NSUserTrackingUsageDescription: text } }]),
    ),
    extra: {
      // The cloud build service finds its project by this id (printed by `eas init`).
      ...(env('EAS_PROJECT_ID') ? { eas: { projectId: env('EAS_PROJECT_ID') } } : {}),
      appName: 'ondrila',
      appEnv,
      apiBase,
      netmeraSdkKey: pushKey,
      fcmSenderId: env('FCM_SENDER_ID'),
      pushPlatforms,
      attributionDevKey: env('ATTRIBUTION_DEV_KEY'),
      attributionAppStoreId: env('ATTRIBUTION_APP_STORE_ID'),
      adBannerAndroid: env('AD_BANNER_ANDROID'),
      adBannerIos: env('AD_BANNER_IOS'),
      adInterstitialAndroid: env('AD_INTERSTITIAL_ANDROID'),
      adInterstitialIos: env('AD_INTERSTITIAL_IOS'),
      remoteDefaults: {
        banner: env('REMOTE_BANNER'),
        interstitial: env('REMOTE_INTERSTITIAL'),
      },
    },
  };
}

export default makeConfig(process.env);
