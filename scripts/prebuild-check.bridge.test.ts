import path from 'path';
import type { StartupServices } from '../src/root/startup';

// The SDKs' own JavaScript runs here, over recording native modules, so the calls collected are
// the ones a phone build makes into native code.
jest.unmock('react-native-netmera');
jest.unmock('react-native-appsflyer');
jest.mock('../src/config', () => ({
  config: {
    pushPlatforms: ['android', 'ios'],
    attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1',
    attributionAppStoreId: '1234567890',
    remoteDefaults: { banner: '', interstitial: '' },
  },
}));

const bridge = require('./prebuild-check.bridge.js') as {
  checkBridge: (calls: Call[], modules: unknown) => string[];
  loadModules: (nodeModules: string) => unknown;
  parseAndroidMethods: (source: string, language: string) => unknown[];
  androidRefusal: (method: unknown) => string | null;
  parseObjcExports: (source: string) => unknown[];
  iosRefusal: (method: unknown) => string | null;
};

type Call = { platform: 'ios' | 'android'; module: string; method: string };
const OLD_STYLE_MODULES = ['RNNetmera', 'RNNetmeraRCTEventEmitter', 'RNAppsFlyer', 'PCAppsFlyer'];

/** A native module that answers every method and writes down what was called. */
function recordingModule(platform: Call['platform'], module: string, calls: Call[]) {
  return new Proxy(
    {},
    {
      get: (_, method) => {
        // Not a method: what promise checks and module tooling look for.
        if (typeof method !== 'string' || method === 'then' || method === 'getConstants') {
          return undefined;
        }
        return (...args: unknown[]) => {
          calls.push({ platform, module, method });
          void args;
          return Promise.resolve();
        };
      },
    },
  );
}

/** Runs the start-up and the splash's push call over the native twins on one platform. */
async function collectCalls(platform: Call['platform']): Promise<Call[]> {
  const calls: Call[] = [];
  // A fresh module registry: the SDKs read the platform and their native modules as they load.
  await jest.isolateModulesAsync(async () => {
    const rn = await import('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: platform, configurable: true });
    for (const name of OLD_STYLE_MODULES) {
      (rn.NativeModules as Record<string, unknown>)[name] = recordingModule(platform, name, calls);
    }
    const journal = await import('../jest/sdk/journal');
    ['RNNetmera', 'RNAppsFlyer', 'ExpoTrackingTransparency'].forEach((name) =>
      journal.linkedModules.add(name),
    );
    const { createNativePush } = await import('../src/platform/push/native');
    const { createNativeAttribution } = await import('../src/platform/attribution/native');
    const { createLocalRemoteConfig } = await import('../src/platform/remoteConfig/local');
    const { runFirstShow } = await import('../src/root/startup');
    const quiet = (await import('../src/platform/log')).captureLog();
    const push = createNativePush(platform);
    const services: StartupServices = {
      os: platform,
      androidApiLevel: 35,
      push,
      attribution: createNativeAttribution(platform),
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
    push.updateUser({ userId: 'device-1' });
    await new Promise((resolve) => setImmediate(resolve));
    quiet.stop();
  });
  return calls;
}

const modules = bridge.loadModules(path.resolve(__dirname, '../node_modules'));

describe('the native calls the app makes', () => {
  test.each(['ios', 'android'] as const)(
    'on %s are all accepted by the interop layer',
    async (platform) => {
      const calls = await collectCalls(platform);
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
    expect(
      bridge.checkBridge([{ platform: 'ios', module: 'RNNetmera', method: 'logging' }], modules),
    ).toEqual([expect.stringMatching(/RNNetmera\.logging\(\).*"BOOL \*".*is unsupported/)]);
  });
});

describe('the interop rules', () => {
  const objc = (declaration: string) => bridge.iosRefusal(bridge.parseObjcExports(declaration)[0]);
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
      const failures = bridge.checkBridge([{ platform, module: 'M', method: 'ok' }], {
        M: { [platform]: [{ file, source }] },
      });
      expect(failures).toEqual([expect.stringMatching(/M\.bad\(\) fails the module/)]);
    },
  );
});
