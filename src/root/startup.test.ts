import { captureLog } from '../platform/log';
import {
  CONFIGS_ACTIVATED,
  CONFIGS_NOT_FETCHED,
  PUSH_REGISTER_EVENT,
  runFirstShow,
  type StartupServices,
} from './startup';

jest.mock('../config', () => ({
  config: {
    attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1',
    attributionAppStoreId: '1234567890',
    pushPlatforms: [],
    remoteDefaults: { banner: '', interstitial: '' },
  },
}));

type Listener = (...args: unknown[]) => void;

/** Services whose every call lands, in order, on one journal. */
function makeServices(os: StartupServices['os'], fetchActivates: boolean | Error = false) {
  const journal: string[] = [];
  const deviceListeners: Listener[] = [];
  const pushListeners: Listener[] = [];
  const attribution: {
    success?: Listener;
    failure?: Listener;
    settings?: unknown;
    promptAfter?: Promise<unknown>;
  } = {};
  const consentAnswer = Promise.resolve({
    canRequestAds: true,
    personalised: false,
    choiceChangeable: true,
  });
  const services: StartupServices = {
    os,
    push: {
      requestPushPermission: () => journal.push('push.requestPermission'),
      presentInAppPopups: () => journal.push('push.enablePopups'),
      setLogging: (on) => journal.push(`push.logging(${on})`),
      addListener: (event, listener) => {
        journal.push(`push.addListener(${event})`);
        pushListeners.push(listener);
      },
      updateUser: () => journal.push('push.updateUser'),
    },
    getLanguage: () => {
      journal.push('getLanguage');
      return 'tr';
    },
    setCurrentLanguage: (code) => journal.push(`setCurrentLanguage(${code})`),
    deviceEvents: {
      addListener: ((event: string, listener: Listener) => {
        journal.push(`deviceEvents.addListener(${event})`);
        deviceListeners.push(listener);
        return { remove: () => undefined };
      }) as never,
    },
    attribution: {
      initialise: (settings, success, failure, promptAfter) => {
        journal.push('attribution.initialise');
        Object.assign(attribution, { settings, success, failure, promptAfter });
      },
    },
    adConsent: {
      gather: () => {
        journal.push('adConsent.gather');
        return consentAnswer;
      },
    },
    remoteConfig: {
      setDefaults: async (defaults) => {
        journal.push(`remote.setDefaults(${JSON.stringify(defaults)})`);
      },
      fetchAndActivate: async () => {
        journal.push('remote.fetchAndActivate');
        if (fetchActivates instanceof Error) throw fetchActivates;
        return fetchActivates;
      },
      getBoolean: () => true,
    },
  };
  return { services, journal, deviceListeners, pushListeners, attribution, consentAnswer };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const boom = (): never => {
  throw new Error('refused');
};

// Keeps the remote fetch's line out of the test output; tests that read the log capture it.
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
});
afterEach(() => quiet.stop());

describe('the first show', () => {
  test('makes its calls in order on iOS, and the remote fetch follows in the background', async () => {
    const { services, journal } = makeServices('ios');
    runFirstShow(services);
    // Nothing waits for the remote service: the synchronous calls are all made at once.
    expect(journal).toEqual([
      'push.requestPermission',
      'push.enablePopups',
      'push.logging(false)',
      'getLanguage',
      'setCurrentLanguage(tr)',
      `deviceEvents.addListener(${PUSH_REGISTER_EVENT})`,
      `push.addListener(${PUSH_REGISTER_EVENT})`,
      'adConsent.gather',
      'attribution.initialise',
      'remote.setDefaults({"banner":"true","interstitial":"true"})',
    ]);
    await flush();
    expect(journal.at(-1)).toBe('remote.fetchAndActivate');
  });

  test.each([
    [
      'push permission',
      (s: StartupServices) => (s.push.requestPushPermission = boom),
      ['push.requestPermission'],
    ],
    ['push logging', (s: StartupServices) => (s.push.setLogging = boom), ['push.logging(false)']],
    [
      'language',
      (s: StartupServices) => (s.getLanguage = boom),
      ['getLanguage', 'setCurrentLanguage(tr)'],
    ],
    [
      'device push-register listener',
      (s: StartupServices) => (s.deviceEvents.addListener = boom),
      [`deviceEvents.addListener(${PUSH_REGISTER_EVENT})`],
    ],
    [
      'advertising consent',
      (s: StartupServices) => (s.adConsent.gather = boom),
      ['adConsent.gather'],
    ],
    [
      'attribution',
      (s: StartupServices) => (s.attribution.initialise = boom),
      ['attribution.initialise'],
    ],
  ])(
    'a %s step that throws is logged and every other step still runs',
    async (name, breakIt, lost) => {
      const healthy = makeServices('ios');
      runFirstShow(healthy.services);
      await flush();
      const broken = makeServices('ios');
      breakIt(broken.services);
      const log = captureLog();
      expect(() => runFirstShow(broken.services)).not.toThrow();
      await flush();
      log.stop();
      expect(log.lines.filter((line) => line.level === 'error')).toEqual([
        { level: 'error', args: [`start-up: ${name} failed`, new Error('refused')] },
      ]);
      expect(broken.journal).toEqual(healthy.journal.filter((call) => !lost.includes(call)));
    },
  );

  test('on Android the permission request is never made', () => {
    const { services, journal } = makeServices('android');
    runFirstShow(services);
    expect(journal).not.toContain('push.requestPermission');
    expect(journal[0]).toBe('push.enablePopups');
  });

  test.each([
    [32, false],
    [33, true],
    [35, true],
  ])('on Android at API level %p the permission request is made: %p', (level, asked) => {
    const { services, journal } = makeServices('android');
    runFirstShow({ ...services, androidApiLevel: level });
    // When it is made, it keeps its place: first, before the popups are switched on.
    expect(journal[0] === 'push.requestPermission').toBe(asked);
    expect(journal.filter((call) => call === 'push.requestPermission')).toHaveLength(asked ? 1 : 0);
  });

  test('starts attribution with the settings table and logs its answers', () => {
    const { services, attribution, consentAnswer } = makeServices('android');
    runFirstShow(services);
    // Its tracking prompt waits for the advertising consent's answer.
    expect(attribution.promptAfter).toBe(consentAnswer);
    expect(attribution.settings).toEqual({
      developerKey: 'A1b2C3d4E5f6G7h8I9j0K1',
      debug: false,
      appStoreId: '1234567890',
      reportInstallConversion: true,
      reportDeepLinks: true,
    });
    const log = captureLog();
    attribution.success?.({ status: 'ok' });
    attribution.failure?.(new Error('offline'));
    log.stop();
    expect(log.lines.map((l) => l.level)).toEqual(['info', 'error']);
  });

  test('both push-register listeners only write their arguments to the log', () => {
    const { services, deviceListeners, pushListeners } = makeServices('android');
    runFirstShow(services);
    const log = captureLog();
    deviceListeners[0]('device', 1);
    pushListeners[0]('push', 2);
    log.stop();
    expect(log.lines).toEqual([
      { level: 'info', args: [PUSH_REGISTER_EVENT, 'device', 1] },
      { level: 'info', args: [PUSH_REGISTER_EVENT, 'push', 2] },
    ]);
  });

  test.each([
    [true, CONFIGS_ACTIVATED],
    [false, CONFIGS_NOT_FETCHED],
  ])('a fetch that activated %p writes one line', async (activated, line) => {
    const { services } = makeServices('android', activated);
    const log = captureLog();
    runFirstShow(services);
    await flush();
    log.stop();
    expect(
      log.lines.filter((l) => l.args[0] === CONFIGS_ACTIVATED || l.args[0] === CONFIGS_NOT_FETCHED),
    ).toEqual([{ level: 'info', args: [line] }]);
  });

  test('a failed fetch writes neither line and is not left as an unhandled failure', async () => {
    const { services } = makeServices('android', new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const log = captureLog();
    runFirstShow(services);
    await flush();
    await flush();
    log.stop();
    process.off('unhandledRejection', unhandled);
    expect(log.text()).not.toMatch(/configs/i);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
