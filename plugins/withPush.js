// @ts-check
/**
 * Sets up the push SDK in the native projects, which its package does not do by itself:
 * - Android: the SDK's repositories, its key in the string resources, its initialisation in
 *   MainApplication (with the SDK's own logging off) and the notification permission;
 * - iOS: its key in Info.plist, its initialisation in AppDelegate, the device token passed on to
 *   the SDK's event emitter (the app's `onPushRegister` listeners), notices shown while the app is
 *   open, the push entitlement and the remote-notification background mode.
 * The initialisation runs only when the key is not empty, so a build without it starts without
 * push. Every edit is a marked block that a later prebuild replaces with its current text, so
 * running prebuild again over an up-to-date project changes nothing.
 */
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withMainApplication,
  withProjectBuildGradle,
  withStringsXml,
} = require('expo/config-plugins');
const { replaceBlock } = require('./generatedBlock');

/**
 * The SDK's own repository and the one its Huawei push dependency comes from, after the standard
 * ones and each limited to its own groups, so no other artifact can be taken from them.
 */
const ANDROID_REPOSITORIES = [
  "maven { url 'https://release.netmera.com/release/android'; content { includeGroup 'com.netmera' } }",
  "maven { url 'https://developer.huawei.com/repo/'; content { includeGroupByRegex 'com\\\\.huawei\\\\..*' } }",
];

const INFO_PLIST_KEY = 'OndrilaPushSdkKey';

/** The push plugin's blocks, each under a tag of its own. */
function insertAfter(source, options) {
  try {
    return replaceBlock(source, { ...options, tag: `ondrila-push-${options.tag}` });
  } catch (error) {
    throw new Error(`withPush: ${/** @type {Error} */ (error).message}`);
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withAndroidRepositories = (config) =>
  withProjectBuildGradle(config, (mod) => {
    const lines = ANDROID_REPOSITORIES.map((line) => `    ${line}`).join('\n');
    mod.modResults.contents = insertAfter(mod.modResults.contents, {
      anchor: /allprojects\s*\{\s*repositories\s*\{[^}]*?mavenCentral\(\)/,
      block: lines,
      tag: 'repositories',
      file: 'android/build.gradle',
    });
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withAndroidKeys = (config, props) =>
  withStringsXml(config, (mod) => {
    // Without the Firebase file the SDK's Firebase push provider cannot start, so Android gets
    // no key and skips the initialisation.
    const key = props.android ? props.sdkKey : '';
    const strings = [
      { name: 'push_sdk_key', value: key },
      { name: 'push_sender_id', value: props.android ? props.senderId : '' },
    ];
    for (const { name, value } of strings) {
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name, translatable: 'false' }, _: value }],
        mod.modResults,
      );
    }
    return mod;
  });

const ANDROID_IMPORTS = [
  'import com.netmera.reactnativesdk.RNNetmera',
  'import com.netmera.reactnativesdk.RNNetmeraConfiguration',
].join('\n');

const ANDROID_INIT = `    val pushKey = getString(R.string.push_sdk_key)
    if (pushKey.isNotEmpty()) {
      val pushSettings = RNNetmeraConfiguration.Builder().apiKey(pushKey).logging(false)
      val senderId = getString(R.string.push_sender_id)
      if (senderId.isNotEmpty()) pushSettings.firebaseSenderId(senderId)
      RNNetmera.initNetmera(pushSettings.build(this))
    }`;

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withAndroidInit = (config) =>
  withMainApplication(config, (mod) => {
    const file = 'MainApplication';
    if (mod.modResults.language !== 'kt') {
      throw new Error(`withPush: ${file} is not Kotlin; only the Kotlin template is supported`);
    }
    let source = insertAfter(mod.modResults.contents, {
      anchor: /^package .*$/m,
      block: ANDROID_IMPORTS,
      tag: 'imports',
      file,
    });
    // Once React Native has loaded the native libraries, as the SDK's own example does; the
    // root's first show, which calls the SDK, comes later still.
    source = insertAfter(source, {
      anchor: /loadReactNative\(this\)/,
      block: ANDROID_INIT,
      tag: 'init',
      file,
    });
    mod.modResults.contents = source;
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withIosInfoPlist = (config, props) =>
  withInfoPlist(config, (mod) => {
    mod.modResults[INFO_PLIST_KEY] = props.sdkKey;
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withIosEntitlement = (config, props) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = props.apsEnvironment;
    return mod;
  });

const IOS_INIT = `    if let pushKey = Bundle.main.object(forInfoDictionaryKey: "${INFO_PLIST_KEY}") as? String, !pushKey.isEmpty {
      UNUserNotificationCenter.current().delegate = self
      RNNetmera.logging(false)
      RNNetmera.initNetmera(pushKey)
    }`;

// Notices that arrive while the app is open are shown too, and every notice is passed on to the
// SDK's event emitter, as its integration guide describes.
const IOS_NOTIFICATION_DELEGATE = `
extension AppDelegate: UNUserNotificationCenterDelegate {
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler([.banner, .list, .sound])
    RNNetmeraRCTEventEmitter.onPushReceive(["userInfo": notification.request.content.userInfo])
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.actionIdentifier == UNNotificationDismissActionIdentifier {
      RNNetmeraRCTEventEmitter.onPushDismiss(["userInfo": userInfo])
    } else if response.actionIdentifier == UNNotificationDefaultActionIdentifier {
      RNNetmeraRCTEventEmitter.onPushOpen(["userInfo": userInfo])
    }
    completionHandler()
  }
}`;

const IOS_TOKEN = `
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    RNNetmeraRCTEventEmitter.onPushRegister(["pushToken": deviceToken])
  }`;

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withIosInit = (config) =>
  withAppDelegate(config, (mod) => {
    const file = 'AppDelegate';
    if (mod.modResults.language !== 'swift') {
      throw new Error(`withPush: ${file} is not Swift; only the Swift template is supported`);
    }
    let source = mod.modResults.contents;
    // Before the React host starts, so the SDK is ready when the root first shows.
    source = insertAfter(source, {
      anchor: /didFinishLaunchingWithOptions[^{]*\{/,
      block: IOS_INIT,
      tag: 'init',
      file,
    });
    source = insertAfter(source, {
      anchor: /^import React$/m,
      block: 'import UserNotifications',
      tag: 'import',
      file,
    });
    source = insertAfter(source, {
      anchor: /$/,
      block: IOS_NOTIFICATION_DELEGATE,
      tag: 'notifications',
      file,
    });
    source = insertAfter(source, {
      anchor: /var reactNativeFactory: RCTReactNativeFactory\?/,
      block: IOS_TOKEN,
      tag: 'token',
      file,
    });
    mod.modResults.contents = source;
    return mod;
  });

const BRIDGING_IMPORTS = [
  '#import <RNNetmera/RNNetmera.h>',
  '#import <RNNetmera/RNNetmeraRCTEventEmitter.h>',
].join('\n');

/** @type {import('expo/config-plugins').ConfigPlugin<PushProps>} */
const withIosBridgingHeader = (config) =>
  withDangerousMod(config, [
    'ios',
    async (mod) => {
      const name = mod.modRequest.projectName ?? '';
      const file = path.join(mod.modRequest.platformProjectRoot, name, `${name}-Bridging-Header.h`);
      if (!fs.existsSync(file)) {
        throw new Error(`withPush: no bridging header at ${file}; the template changed`);
      }
      const source = fs.readFileSync(file, 'utf8');
      fs.writeFileSync(
        file,
        insertAfter(source, { anchor: /$/, block: BRIDGING_IMPORTS, tag: 'imports', file }),
      );
      return mod;
    },
  ]);

/**
 * @typedef {object} PushProps
 * @property {string} sdkKey the SDK key; empty leaves push off
 * @property {string} senderId the Firebase sender id (Android)
 * @property {boolean} android whether Android can start the SDK (it needs the Firebase file)
 * @property {'development' | 'production'} apsEnvironment the push environment of the entitlement
 */

/** @type {import('expo/config-plugins').ConfigPlugin<Partial<PushProps>>} */
module.exports = function withPush(config, props = {}) {
  /** @type {PushProps} */
  const settings = {
    sdkKey: props.sdkKey ?? '',
    senderId: props.senderId ?? '',
    android: props.android ?? false,
    apsEnvironment: props.apsEnvironment ?? 'development',
  };
  // Android 13 and later show notifications only once the user allowed them; start-up asks.
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.POST_NOTIFICATIONS',
  ]);
  for (const plugin of [
    withAndroidRepositories,
    withAndroidKeys,
    withAndroidInit,
    withIosInfoPlist,
    withIosEntitlement,
    withIosInit,
    withIosBridgingHeader,
  ]) {
    config = plugin(config, settings);
  }
  return config;
};
