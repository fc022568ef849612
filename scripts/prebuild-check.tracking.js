// @ts-check
/**
 * Checks that the generated projects' tracking declarations agree with what the build does:
 * - the privacy manifest follows Apple's rules for its tracking keys: `NSPrivacyTracking` true
 *   needs at least one domain in `NSPrivacyTrackingDomains`; false lists no domain and no
 *   collected data type used for tracking;
 * - Info.plist carries the tracking usage string exactly when the app asks for the permission
 *   (iOS refuses the request without it, and review asks why it is there when nothing asks);
 * - the ad SDK's measurement waits for its initialisation, which waits for the consent answer,
 *   on both platforms (Info.plist, and the manifest's value over the library's own).
 */
const fs = require('fs');
const path = require('path');

/** The privacy manifest's tracking keys against Apple's rules for them. */
function privacyManifestFailures(privacy) {
  const failures = [];
  const tracking = privacy.NSPrivacyTracking;
  const domains = privacy.NSPrivacyTrackingDomains ?? [];
  if (typeof tracking !== 'boolean') failures.push('the privacy manifest states NSPrivacyTracking');
  if (
    !Array.isArray(domains) ||
    domains.some((d) => typeof d !== 'string' || !/^[\w.-]+\.\w+$/.test(d))
  ) {
    failures.push('NSPrivacyTrackingDomains is a list of host names');
  }
  if (tracking === true && domains.length === 0) {
    failures.push('NSPrivacyTracking true lists its tracking domains in NSPrivacyTrackingDomains');
  }
  if (tracking === false) {
    if (domains.length > 0) failures.push('NSPrivacyTracking false lists no tracking domain');
    const tracked = (privacy.NSPrivacyCollectedDataTypes ?? []).filter(
      (type) => type.NSPrivacyCollectedDataTypeTracking === true,
    );
    if (tracked.length > 0) {
      failures.push(
        `NSPrivacyTracking false declares no data type used for tracking (${tracked
          .map((t) => t.NSPrivacyCollectedDataType)
          .join(', ')})`,
      );
    }
  }
  return failures;
}

/**
 * Whether the build asks for the tracking permission: the tracking module is an Expo module the
 * app depends on, autolinked on iOS, and the app's consent flow calls it.
 */
function appAsksForTracking(root) {
  const read = (file) => {
    const full = path.join(root, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
  };
  const deps = JSON.parse(read('package.json') || '{}').dependencies ?? {};
  const moduleConfig = JSON.parse(
    read('node_modules/expo-tracking-transparency/expo-module.config.json') || '{}',
  );
  return (
    'expo-tracking-transparency' in deps &&
    (moduleConfig.platforms ?? []).some((p) => p === 'ios' || p === 'apple') &&
    read('src/platform/tracking/native.ts').includes('requestTrackingPermissionsAsync') &&
    read('src/ads/consent/native.ts').includes('createNativeTracking(')
  );
}

const DELAY_META = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';

/** Every tracking declaration of one generated pair of projects. */
function checkTracking({ privacy, info, manifest, asksForTracking }) {
  const failures = privacyManifestFailures(privacy);
  const usage = info.NSUserTrackingUsageDescription;
  const hasUsage = typeof usage === 'string' && usage.trim() !== '';
  if (asksForTracking && !hasUsage) {
    failures.push('the app asks for tracking permission, so Info.plist carries the usage string');
  }
  if (!asksForTracking && 'NSUserTrackingUsageDescription' in info) {
    failures.push('nothing asks for tracking permission, so Info.plist carries no usage string');
  }
  if (info.GADDelayAppMeasurementInit !== true) {
    failures.push("Info.plist delays the ad SDK's measurement (GADDelayAppMeasurementInit true)");
  }
  const meta = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map(([tag]) => tag)
    .find((tag) => tag.includes(`android:name="${DELAY_META}"`));
  if (!meta || !/android:value="true"/.test(meta) || !/tools:replace="android:value"/.test(meta)) {
    failures.push(
      `the manifest delays the ad SDK's measurement (${DELAY_META} true, over the library's value)`,
    );
  }
  return failures;
}

const GOOD_MANIFEST = `<meta-data android:name="${DELAY_META}" android:value="true" tools:replace="android:value"/>`;
const good = {
  privacy: { NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] },
  info: { NSUserTrackingUsageDescription: 'Used for ads.', GADDelayAppMeasurementInit: true },
  manifest: GOOD_MANIFEST,
  asksForTracking: true,
};

/** Inputs each broken the way one rule exists to catch; the self-test needs each to fail. */
const brokenTrackingInputs = [
  [
    'tracking without domains',
    { ...good, privacy: { NSPrivacyTracking: true, NSPrivacyTrackingDomains: [] } },
  ],
  [
    'no tracking, but a data type used for tracking',
    {
      ...good,
      privacy: {
        NSPrivacyTracking: false,
        NSPrivacyCollectedDataTypes: [
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
            NSPrivacyCollectedDataTypeTracking: true,
          },
        ],
      },
    },
  ],
  [
    'a tracking prompt without its usage string',
    { ...good, info: { GADDelayAppMeasurementInit: true } },
  ],
  ['a usage string nothing uses', { ...good, asksForTracking: false }],
  [
    'measurement at launch on iOS',
    { ...good, info: { ...good.info, GADDelayAppMeasurementInit: false } },
  ],
  [
    "measurement at launch on Android (the library's value taken)",
    { ...good, manifest: `<meta-data android:name="${DELAY_META}" android:value="true"/>` },
  ],
];

module.exports = {
  checkTracking,
  privacyManifestFailures,
  appAsksForTracking,
  brokenTrackingInputs,
  good,
};
