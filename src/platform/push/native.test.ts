/*
 * Tests how the native push twin chooses between its SDK and the inert service, and which SDK
 * calls it makes. A test links module names, builds a service, calls it, then compares the SDK
 * journal or the captured log with what it expects. The journal and the SDK controls are shared,
 * so they are put back before each test, while loadPush sets the linked names itself.
 */
import { NativeModules, Platform } from 'react-native';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { netmeraControl } from '../../../jest/sdk/netmera';
import { captureLog } from '../log';
import { createNativePush, createSdkPush } from './native';
import type { Push } from './types';

// Jest lifts this call above the imports, so native.ts reads this platform list instead of the
// build's. Web is not in it, which one of the cases without the SDK relies on.
jest.mock('../../config', () => ({ config: { pushPlatforms: ['android', 'ios'] } }));

/** The native twin as start-up builds it, with the given native modules linked. */
function loadPush(modules: string[], os: typeof Platform.OS = 'ios'): Push {
  // Names linked by an earlier test would otherwise remain. Linking has to come before the build,
  // because createNativePush looks for the module once, at creation.
  linkedModules.clear();
  modules.forEach((name) => linkedModules.add(name));
  return createNativePush(os);
}

// As React Native's interop layer answers on iOS: the module declares the argument as a pointer
// to BOOL, a type it cannot convert to, so every call throws before reaching native code.
const logging = jest.fn(() => {
  throw new Error(
    'RNNetmera.logging(): Error while converting JavaScript argument 0 to Objective C type BOOL. Objective C type BOOL is unsupported.',
  );
});
beforeEach(() => {
  clearJournal();
  netmeraControl.receivers.length = 0;
  netmeraControl.updateUser = () => Promise.resolve();
  NativeModules.RNNetmera = { logging };
  // Forgets the recorded calls but keeps the implementation that throws.
  logging.mockClear();
});

describe('the native push twin over its SDK', () => {
  test('passes each call on in order', () => {
    const push = loadPush(['RNNetmera']);
    push.requestPushPermission();
    push.presentInAppPopups();
    push.addListener('onPushRegister', () => undefined);
    push.updateUser({ userId: 'device-1' });
    // The whole list is compared, so an extra, missing or reordered SDK call fails the test.
    expect(journalNames()).toEqual([
      'netmera.requestPushNotificationAuthorization',
      'netmera.enablePopupPresentation',
      'netmera.initBroadcastReceiver',
      'netmera.updateUser',
    ]);
    // The user record carries the id and nothing else.
    expect(sdkJournal[3].args[0]).toEqual({ userId: 'device-1' });
  });

  test('a listener goes into the registration slot of its event and receives the message', async () => {
    const push = loadPush(['RNNetmera']);
    const heard: unknown[] = [];
    push.addListener('onPushRegister', (...args) => heard.push(args));
    // onPushRegister has index 0 in RECEIVER_EVENTS, so the handler list has a single entry.
    // onPushOpen, at index 2, would give three, the first two unset.
    expect(sdkJournal[0].args[0]).toEqual(['function']);
    await netmeraControl.receivers[0][0]?.('token-payload');
    expect(heard).toEqual([['token-payload']]);
  });

  test('an event the service does not have is logged, not registered', () => {
    const push = loadPush(['RNNetmera']);
    const log = captureLog();
    push.addListener('onSomethingElse', () => undefined);
    log.stop();
    expect(journalNames()).toEqual([]);
    expect(log.lines[0].level).toBe('error');
  });

  test('a failed user update is written to the error log and throws nothing', async () => {
    const push = loadPush(['RNNetmera']);
    netmeraControl.updateUser = () => Promise.reject(new Error('offline'));
    const log = captureLog();
    push.updateUser({ userId: 'device-1' });
    // updateUser returns nothing to wait for. setImmediate fires after the pending promise
    // callbacks, so the rejection has been logged before the capture stops.
    await new Promise((resolve) => setImmediate(resolve));
    log.stop();
    expect(log.lines.map((l) => l.level)).toEqual(['error']);
  });

  test.each(['ios', 'android'] as const)(
    'on %s the logging switch never reaches the module, which refuses it',
    (os) => {
      const sdk = require('react-native-netmera') as typeof import('react-native-netmera');
      const log = captureLog();
      expect(() => {
        createSdkPush(sdk, os).setLogging(false);
        createSdkPush(sdk, os).setLogging(true);
      }).not.toThrow();
      log.stop();
      expect(logging).not.toHaveBeenCalled();
      // Asking for logging on is said once; off is what the native start-up already set.
      expect(log.lines).toHaveLength(1);
    },
  );
});

describe('without the SDK', () => {
  test.each([
    ['a build without the push module', [], 'ios'],
    ['a platform the native start-up did not set up', ['RNNetmera'], 'web'],
  ] as const)('%s gets the inert twin, which throws nothing', (_, modules, os) => {
    const push = loadPush([...modules], os);
    const log = captureLog();
    expect(() => {
      push.requestPushPermission();
      push.presentInAppPopups();
      push.setLogging(false);
      push.addListener('onPushRegister', () => undefined);
      push.updateUser({ userId: 'device-1' });
    }).not.toThrow();
    log.stop();
    expect(sdkJournal).toEqual([]);
    // The label is "native" even for the web row, because createNativePush passes that fixed text
    // to the inert service whatever the platform.
    expect(log.text()).toContain('push (native): update user');
  });
});
