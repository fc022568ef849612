/*
 * Drives the app's push and attribution services once per platform over proxies standing in for
 * native modules, and expects the bridge checker to refuse none of the calls that come out.
 * collectCalls produces two records: the native calls, which checkBridge judges against the
 * modules read from node_modules, and the SDK functions that ran, which unrecordedCalls compares
 * with the names found in the app's sources. Both are kept per platform in a shared object that
 * afterAll can write to a file. The second group of tests feeds short declarations and argument
 * lists straight to the checker's functions to pin down each rule.
 */
import fs from 'fs';
import path from 'path';
import type { StartupServices } from '../src/root/startup';

// The SDKs' own JavaScript runs here, over recording native modules, so the calls collected are
// the ones a phone build makes into native code.
jest.unmock('react-native-netmera');
jest.unmock('react-native-appsflyer');
// Jest's transform moves this call above the imports, so the factory holds literals and cannot
// read constants declared further down.
jest.mock('../src/config', () => ({
  config: {
    pushPlatforms: ['android', 'ios'],
    attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1',
    attributionAppStoreId: '1234567890',
    remoteDefaults: { banner: '', interstitial: '' },
  },
}));

/**
 * The cast is a hand-written view of a plain JavaScript module. The compiler does not compare the
 * two, so a signature changed there has to be changed here as well.
 */
const bridge = require('./prebuild-check.bridge.js') as {
  checkBridge: (calls: Call[], modules: unknown) => string[];
  argumentRefusal: (
    platform: Call['platform'],
    declared: string[],
    kinds: string[],
  ) => string | null;
  kindOf: (value: unknown) => string;
  sdkFunctionsCalled: (files: string[], packages: string[]) => string[];
  unrecordedCalls: (called: string[], ran: Set<string>) => string[];
  appSourcesCalling: (root: string, packages: string[]) => string[];
  loadModules: (nodeModules: string) => unknown;
  parseAndroidMethods: (source: string, language: string) => unknown[];
  androidRefusal: (method: unknown) => string | null;
  parseObjcExports: (source: string) => unknown[];
  iosRefusal: (method: unknown) => string | null;
  SDK_PACKAGES: string[];
};
const { SDK_PACKAGES } = bridge;

/**
 * args holds the kind of each argument, such as 'boolean' or 'object', never its value. That is
 * the form argumentRefusal compares with declared types.
 */
type Call = { platform: 'ios' | 'android'; module: string; method: string; args: string[] };
/**
 * Only these names get a recording proxy in collectCalls. Calls to a native module under another
 * name would not appear in the recording.
 */
const OLD_STYLE_MODULES = ['RNNetmera', 'RNNetmeraRCTEventEmitter', 'RNAppsFlyer', 'PCAppsFlyer'];
const ROOT = path.resolve(__dirname, '..');

/** A native module that answers every method and writes down each call with its arguments. */
function recordingModule(platform: Call['platform'], module: string, calls: Call[]) {
  // The target is empty because the get trap answers by name alone. A method that no native source
  // declares is therefore recorded like a real one, and it is left to checkBridge to judge it.
  return new Proxy(
    {},
    {
      get: (_, method) => {
        // Not a method: what promise checks and module tooling look for.
        if (typeof method !== 'string' || method === 'then' || method === 'getConstants') {
          // If 'then' returned a function, awaiting the proxy would call it as a promise's then.
          // The recorder never calls the resolve it is handed, so that await would hang.
          return undefined;
        }
        return (...args: unknown[]) => {
          calls.push({ platform, module, method, args: args.map(bridge.kindOf) });
          // Promise-style callers carry on with undefined. Callbacks passed as arguments are never
          // invoked, so SDK code that waits for one stops there.
          return Promise.resolve();
        };
      },
    },
  );
}

/** Wraps every function an SDK package exports, so the calls the app makes into it are written down. */
function recordPackageCalls(name: string, ran: Set<string>) {
  // Changes the export objects in place, so it has to run inside the same isolated registry as the
  // services. In another registry it would wrap a different copy, and ran would stay empty.
  const exported = require(name) as Record<string, unknown>;
  for (const value of Object.values(exported)) {
    if (!value || (typeof value !== 'object' && typeof value !== 'function')) continue;
    const holder = value as Record<string, unknown>;
    for (const key of Object.getOwnPropertyNames(holder)) {
      // Reading the descriptor instead of the property avoids running getters. An accessor has no
      // value in its descriptor, so the function check below skips it.
      const descriptor = Object.getOwnPropertyDescriptor(holder, key);
      const original = descriptor?.value as unknown;
      if (typeof original !== 'function' || !descriptor?.writable || key === 'constructor')
        continue;
      // Capitalised names are taken for classes and left alone: the wrapper calls through apply,
      // which throws for an ES class.
      if (/^[A-Z]/.test(key) || key === 'prototype') continue;
      holder[key] = function (this: unknown, ...args: unknown[]) {
        // The "package function" form must match the entries of sdkFunctionsCalled, for example
        // 'react-native-appsflyer initSdk'. An object exported under two names is wrapped twice,
        // and the Set still keeps one entry.
        ran.add(`${name} ${key}`);
        // The wrapper is an ordinary function, not an arrow, so the caller's this reaches SDK
        // methods that depend on it.
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  }
}

/**
 * Runs the start-up, then every method of the push and attribution services, over the native
 * twins on one platform: the native calls with their arguments, and the SDK functions that ran.
 */
async function collectCalls(platform: Call['platform']) {
  const calls: Call[] = [];
  const ran = new Set<string>();
  // A fresh module registry: the SDKs read the platform and their native modules as they load.
  await jest.isolateModulesAsync(async () => {
    const rn = await import('react-native');
    // The platform and the proxies must be in place before recordPackageCalls, whose require loads
    // the SDKs. Set later, they would miss whatever the SDKs read while loading.
    Object.defineProperty(rn.Platform, 'OS', { value: platform, configurable: true });
    for (const name of OLD_STYLE_MODULES) {
      (rn.NativeModules as Record<string, unknown>)[name] = recordingModule(platform, name, calls);
    }
    const journal = await import('../jest/sdk/journal');
    ['RNNetmera', 'RNAppsFlyer', 'ExpoTrackingTransparency'].forEach((name) =>
      journal.linkedModules.add(name),
    );
    SDK_PACKAGES.forEach((name) => recordPackageCalls(name, ran));
    const { createNativePush } = await import('../src/platform/push/native');
    const { createNativeAttribution } = await import('../src/platform/attribution/native');
    const { createLocalRemoteConfig } = await import('../src/platform/remoteConfig/local');
    const { runFirstShow } = await import('../src/root/startup');
    const quiet = (await import('../src/platform/log')).captureLog();
    const push = createNativePush(platform);
    const attribution = createNativeAttribution(platform);
    const services: StartupServices = {
      os: platform,
      androidApiLevel: 35,
      push,
      attribution,
      remoteConfig: createLocalRemoteConfig(),
      // Consent given without personalised ads: attribution starts, without the advertising id.
      adConsent: {
        gather: async () => ({ canRequestAds: true, personalised: false, choiceChangeable: true }),
      },
      privacyAccepted: () => Promise.resolve(),
      deviceEvents: rn.DeviceEventEmitter,
      setCurrentLanguage: () => undefined,
      getLanguage: () => 'en',
    };
    runFirstShow(services);
    // Whatever the start-up leaves for later: every method of both services.
    push.requestPushPermission();
    push.presentInAppPopups();
    push.setLogging(true);
    // The start-up registered onPushRegister already; the SDK takes one handler per event.
    for (const event of ['onPushReceive', 'onPushOpen', 'onPushDismiss']) {
      push.addListener(event, () => undefined);
    }
    push.updateUser({ userId: 'device-1' });
    // With the advertising id allowed and without it.
    for (const advertisingId of [true, false]) {
      // Comes on top of whatever runFirstShow already started, so the same native call may be
      // recorded more than once. The tests look for the presence of calls, not their number.
      attribution.initialise(
        {
          developerKey: 'A1b2C3d4E5f6G7h8I9j0K1',
          appStoreId: '1234567890',
          debug: false,
          reportInstallConversion: true,
          reportDeepLinks: false,
        },
        () => undefined,
        () => undefined,
        { advertisingId },
      );
    }
    // setImmediate fires after the queued promise callbacks have drained, so calls made behind
    // already resolved promises are recorded before the function returns. Work waiting on a longer
    // timer would not be.
    await new Promise((resolve) => setImmediate(resolve));
    quiet.stop();
  });
  return { calls, ran };
}

const modules = bridge.loadModules(path.resolve(__dirname, '../node_modules'));

describe('the native calls the app makes', () => {
  // Runs while Jest collects the tests, before any of them starts, and the one list serves both
  // platforms.
  const called = bridge.sdkFunctionsCalled(
    bridge.appSourcesCalling(ROOT, SDK_PACKAGES),
    SDK_PACKAGES,
  );
  // Partial because a platform has no entry when its test is filtered out or collectCalls throws.
  const recorded: Partial<Record<Call['platform'], Awaited<ReturnType<typeof collectCalls>>>> = {};

  // `npm run check:native` reads the recording back, checks it itself and plants faults in it.
  afterAll(() => {
    const file = process.env.BRIDGE_RECORDING;
    if (!file) return;
    const calls = Object.values(recorded).flatMap((r) => r.calls);
    // Merges both platforms, so a function that ran on either one counts in the file. The test
    // below is stricter and compares each platform's own set with called.
    const ran = [...new Set(Object.values(recorded).flatMap((r) => [...r.ran]))];
    fs.writeFileSync(file, JSON.stringify({ calls, ran, called }));
  });

  test.each(['ios', 'android'] as const)(
    'on %s are all accepted by the interop layer, and each SDK function the app calls ran',
    async (platform) => {
      // Stored before the first expectation, so a failed check still leaves the recording for
      // afterAll to write.
      const { calls, ran } = (recorded[platform] = await collectCalls(platform));
      // Guards against a source scan that finds nothing: with an empty list there would be no
      // function left to report as not run.
      expect(called).toEqual(
        expect.arrayContaining([
          'react-native-netmera updateUser',
          'react-native-appsflyer initSdk',
        ]),
      );
      expect(bridge.unrecordedCalls(called, ran)).toEqual([]);
      // The twins' calls reached native code through the SDKs' own JavaScript.
      expect(calls.map((c) => `${c.module}.${c.method}`)).toEqual(
        expect.arrayContaining(['RNNetmera.enablePopupPresentation', 'RNNetmera.updateUser']),
      );
      expect(calls.some((c) => c.module === 'RNAppsFlyer' && c.method.startsWith('initSdk'))).toBe(
        true,
      );
      expect(bridge.checkBridge(calls, modules)).toEqual([]);
    },
  );

  test("the push module's logging switch, called from JavaScript, is refused on iOS", () => {
    // The declared pointer type is what gets refused, although a boolean is given. The test above
    // expects no refusals for other calls into this same module, so such a type counts only when
    // its method is called.
    expect(
      bridge.checkBridge(
        [{ platform: 'ios', module: 'RNNetmera', method: 'logging', args: ['boolean'] }],
        modules,
      ),
    ).toEqual([expect.stringMatching(/RNNetmera\.logging\(\).*"BOOL \*".*is unsupported/)]);
  });
});

describe('the interop rules', () => {
  const objc = (declaration: string) => bridge.iosRefusal(bridge.parseObjcExports(declaration)[0]);
  // The last column is the expected refusal, null meaning accepted. In the load row the two
  // promise blocks are the right types in the wrong order: reject comes before resolve.
  test.each([
    ['RCT_EXPORT_METHOD(logging:(BOOL *)enabled) {}', /BOOL \*/],
    [
      'RCT_EXPORT_METHOD(count:(NSInteger *)status resolver:(RCTPromiseResolveBlock)r rejecter:(RCTPromiseRejectBlock)j) {}',
      /NSInteger \*/,
    ],
    [
      'RCT_EXPORT_METHOD(load:(RCTPromiseRejectBlock)j resolver:(RCTPromiseResolveBlock)r) {}',
      /promise/,
    ],
    ['RCT_REMAP_METHOD(open, openWith:(nonnull NSString *)url flag:(BOOL)on) {}', null],
    [
      'RCT_EXPORT_METHOD(set:(NSDictionary<NSString *, id> *)values callback:(RCTResponseSenderBlock)done) {}',
      null,
    ],
  ])('iOS: %s', (declaration, refusal) => {
    const answer = objc(declaration);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });

  // The rows come in contrasts. A Promise is refused in first place and accepted in last, and a
  // returned value is refused unless the annotation marks the method as blocking and synchronous.
  test.each([
    ['java', '@ReactMethod\npublic void stop(long at, Callback done) {}', /long/],
    ['java', '@ReactMethod\npublic void load(Promise p, String id) {}', /Promise/],
    ['java', '@ReactMethod\npublic String name() { return ""; }', /asynchronous/],
    [
      'java',
      '@ReactMethod(isBlockingSynchronousMethod = true)\npublic Boolean on() { return true; }',
      null,
    ],
    [
      'java',
      '@ReactMethod\npublic void set(@Nullable final ReadableMap m, final Promise p) {}',
      null,
    ],
    ['kotlin', '@ReactMethod\nfun stop(at: Long, done: Callback) {}', /Long/],
    ['kotlin', '@ReactMethod\nfun set(on: Boolean?, count: Int, promise: Promise) {}', null],
  ])('Android %s: %s', (language, declaration, refusal) => {
    const answer = bridge.androidRefusal(bridge.parseAndroidMethods(declaration, language)[0]);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });

  // Positions in the messages count from 0, so "1 is a string" means the second argument. Promise
  // parameters are not counted as arguments but callbacks are: (String, Promise) takes one, so two
  // are too many, while (String, Callback) takes two, so one is too few. A declared type without a
  // rule is refused, not let through.
  test.each([
    // The declaration's types, the kinds of the arguments given, what is refused.
    [
      'ios',
      ['NSDictionary', 'RCTResponseSenderBlock'],
      ['object', 'string'],
      /1 is a string where RCTResponseSenderBlock/,
    ],
    ['ios', ['NSDictionary'], ['object', 'object'], /2 argument\(s\), more than the 1 declared/],
    [
      'ios',
      ['NSString', 'RCTPromiseResolveBlock', 'RCTPromiseRejectBlock'],
      [],
      /0 argument\(s\), fewer/,
    ],
    ['ios', ['NSString', 'RCTPromiseResolveBlock', 'RCTPromiseRejectBlock'], ['null'], null],
    [
      'ios',
      ['NSArray', 'BOOL', 'double'],
      ['object', 'boolean', 'number'],
      /0 is an object where NSArray/,
    ],
    ['ios', ['NSURL'], ['string'], /no rule is known/],
    [
      'android',
      ['ReadableMap', 'Callback', 'Callback'],
      ['object', 'function', 'string'],
      /2 is a string where Callback/,
    ],
    ['android', ['String', 'Promise'], ['string', 'string'], /more than the 1 declared/],
    ['android', ['String', 'Callback'], ['string'], /fewer than the 2 declared/],
    [
      'android',
      ['double', 'Double', 'String'],
      ['null', 'null', 'undefined'],
      /0 is a null where double/,
    ],
    ['android', ['boolean', 'ReadableArray', 'Dynamic'], ['boolean', 'array', 'function'], null],
  ] as const)('a call on %s to (%j) with (%j)', (platform, declared, kinds, refusal) => {
    // The spreads make mutable copies, since as const leaves the rows readonly and argumentRefusal
    // is typed to take string[].
    const answer = bridge.argumentRefusal(platform, [...declared], [...kinds]);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });

  test.each([
    [
      'ios',
      'M.m',
      'RCT_EXPORT_METHOD(ok) {}\nRCT_EXPORT_METHOD(bad:(RCTPromiseRejectBlock)j resolver:(RCTPromiseResolveBlock)r) {}',
    ],
    [
      'android',
      'M.java',
      '@ReactMethod\npublic void ok() {}\n@ReactMethod\npublic void bad(long at) {}',
    ],
  ] as const)(
    'on %s one unusable declaration fails the module, whatever is called',
    (platform, file, source) => {
      // Only ok is called, yet the source also declares bad. The modules argument maps a module
      // name to a platform and then to a list of files with their source text.
      const failures = bridge.checkBridge([{ platform, module: 'M', method: 'ok', args: [] }], {
        M: { [platform]: [{ file, source }] },
      });
      // The whole array is compared, so the failure naming bad must be the only one and the valid
      // call to ok must add none.
      expect(failures).toEqual([expect.stringMatching(/M\.bad\(\) fails the module/)]);
    },
  );
});
