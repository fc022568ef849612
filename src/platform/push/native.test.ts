import { NativeModules, Platform } from 'react-native';
import { clearJournal, journalNames, linkedModules, sdkJournal } from '../../../jest/sdk/journal';
import { netmeraControl } from '../../../jest/sdk/netmera';
import { captureLog } from '../log';
import { createNativePush, createSdkPush } from './native';
import type { Push } from './types';

jest.mock('../../config', () => ({ config: { pushPlatforms: ['android', 'ios'] } }));

/** The native twin as start-up builds it, with the given native modules linked. */
function loadPush(modules: string[], os: typeof Platform.OS = 'ios'): Push {
  linkedModules.clear();
  modules.forEach((name) => linkedModules.add(name));
  return createNativePush(os);
}

const logging = jest.fn();
beforeEach(() => {
  clearJournal();
  netmeraControl.receivers.length = 0;
  netmeraControl.updateUser = () => Promise.resolve();
  NativeModules.RNNetmera = { logging };
  logging.mockClear();
});

describe('the native push twin over its SDK', () => {
  test('passes each call on in order', () => {
    const push = loadPush(['RNNetmera']);
    push.requestPushPermission();
    push.presentInAppPopups();
    push.addListener('onPushRegister', () => undefined);
    push.updateUser({ userId: 'device-1' });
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
    await new Promise((resolve) => setImmediate(resolve));
    log.stop();
    expect(log.lines.map((l) => l.level)).toEqual(['error']);
  });

  test.each([
    ['ios', [false]],
    ['android', []],
  ] as const)('the logging switch on %s reaches the module %p', (os, calls) => {
    const sdk = require('react-native-netmera') as typeof import('react-native-netmera');
    createSdkPush(sdk, os).setLogging(false);
    expect(logging.mock.calls.map((c) => c[0])).toEqual(calls);
  });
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
    expect(log.text()).toContain('push (native): update user');
  });
});
