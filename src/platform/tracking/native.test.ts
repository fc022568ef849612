import { AppState, type AppStateStatus } from 'react-native';
import { clearJournal, journalNames, linkedModules } from '../../../jest/sdk/journal';
import { PermissionStatus, trackingControl } from '../../../jest/sdk/trackingTransparency';
import { captureLog } from '../log';
import { createNativeTracking } from './native';

const flush = () => new Promise((resolve) => setImmediate(resolve));

let appStateListeners: ((state: AppStateStatus) => void)[];
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  clearJournal();
  linkedModules.clear();
  linkedModules.add('ExpoTrackingTransparency');
  trackingControl.answers = [PermissionStatus.GRANTED];
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
  log = captureLog();
});
afterEach(() => log.stop());

describe('the tracking prompt', () => {
  test('on iOS it is asked once per process, however often the flow asks', async () => {
    const tracking = createNativeTracking('ios');
    await tracking.ask();
    await tracking.ask();
    expect(journalNames()).toEqual(['tracking.requestTrackingPermissionsAsync']);
  });

  test('a prompt iOS could not show yet is asked again once the app is active, and waited for', async () => {
    trackingControl.answers = [PermissionStatus.UNDETERMINED, PermissionStatus.DENIED];
    const answered = jest.fn();
    void createNativeTracking('ios').ask().then(answered);
    await flush();
    expect(answered).not.toHaveBeenCalled();
    appStateListeners[0]('inactive');
    await flush();
    expect(answered).not.toHaveBeenCalled();
    appStateListeners[0]('active');
    await flush();
    expect(answered).toHaveBeenCalled();
    expect(journalNames()).toHaveLength(2);
    expect(appStateListeners).toHaveLength(0);
  });

  test.each([
    ['on Android', 'android', true],
    ['on iOS without the module', 'ios', false],
  ] as const)('%s nothing is asked and the answer is there at once', async (_, os, linked) => {
    if (!linked) linkedModules.clear();
    await expect(createNativeTracking(os).ask()).resolves.toBeUndefined();
    expect(journalNames()).toEqual([]);
  });
});
