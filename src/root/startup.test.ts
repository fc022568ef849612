import type { AdConsentState } from '../ads';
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

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const ANSWERED: AdConsentState = {
  canRequestAds: true,
  personalised: false,
  choiceChangeable: true,
};

/**
 * Services whose every call lands, in order, on one journal. The consent answer and the privacy
 * acceptance are there at once unless a test holds them (`held`).
 */
function makeServices(
  os: StartupServices['os'],
  fetchActivates: boolean | Error = false,
  held: { consent?: boolean; privacy?: boolean } = {},
) {
  const journal: string[] = [];
  const deviceListeners: Listener[] = [];
  const pushListeners: Listener[] = [];
  const attribution: {
    success?: Listener;
    failure?: Listener;
    settings?: unknown;
    consent?: unknown;
  } = {};
  const consent = deferred<AdConsentState>();
  const privacy = deferred<void>();
  if (!held.consent) consent.resolve(ANSWERED);
  if (!held.privacy) privacy.resolve();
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
      initialise: (settings, success, failure, given) => {
        journal.push('attribution.initialise');
        Object.assign(attribution, { settings, success, failure, consent: given });
      },
    },
    adConsent: {
      gather: () => {
        journal.push('adConsent.gather');
        return consent.promise;
      },
    },
    privacyAccepted: () => privacy.promise,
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
  return { services, journal, deviceListeners, pushListeners, attribution, consent, privacy };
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
  test('makes its calls in order on iOS; the prompts and attribution follow the consent answer', async () => {
    const { services, journal } = makeServices('ios');
    runFirstShow(services);
    // Nothing waits for the remote service: the synchronous calls are all made at once.
    expect(journal).toEqual([
      'adConsent.gather',
      'push.enablePopups',
      'push.logging(false)',
      'getLanguage',
      'setCurrentLanguage(tr)',
      `deviceEvents.addListener(${PUSH_REGISTER_EVENT})`,
      `push.addListener(${PUSH_REGISTER_EVENT})`,
      'remote.setDefaults({"banner":"true","interstitial":"true"})',
    ]);
    await flush();
    expect(journal.slice(8).sort()).toEqual(
      ['attribution.initialise', 'push.requestPermission', 'remote.fetchAndActivate'].sort(),
    );
  });

  test.each([
    ['the consent answer and the privacy acceptance', { consent: true, privacy: true }],
    ['the consent answer (a later run)', { consent: true }],
    ['the privacy acceptance (a first run)', { privacy: true }],
  ])('the push permission prompt waits for %s', async (_, held) => {
    const { services, journal, consent, privacy } = makeServices('ios', false, held);
    runFirstShow(services);
    await flush();
    expect(journal).not.toContain('push.requestPermission');
    consent.resolve(ANSWERED);
    privacy.resolve();
    await flush();
    expect(journal.filter((call) => call === 'push.requestPermission')).toHaveLength(1);
  });

  test.each([
    ['allows personalised ads', { ...ANSWERED, personalised: true }, { advertisingId: true }],
    ['allows only non-personalised ads', ANSWERED, { advertisingId: false }],
    ['allows no ads (no answer, or no form)', { ...ANSWERED, canRequestAds: false }, undefined],
  ])('attribution starts only after the consent answer; one that %s', async (_, answer, given) => {
    const { services, journal, consent, attribution } = makeServices('android', false, {
      consent: true,
    });
    const log = captureLog();
    runFirstShow(services);
    await flush();
    expect(journal).not.toContain('attribution.initialise');
    consent.resolve(answer);
    await flush();
    log.stop();
    expect(journal.includes('attribution.initialise')).toBe(given !== undefined);
    expect(attribution.consent).toEqual(given);
    if (!given) expect(log.text()).toContain('Attribution not started');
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
      // Without an answer, attribution is never started.
      ['adConsent.gather', 'attribution.initialise'],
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

  test('on Android the permission request is never made', async () => {
    const { services, journal } = makeServices('android');
    runFirstShow(services);
    await flush();
    expect(journal).not.toContain('push.requestPermission');
  });

  test.each([
    [32, false],
    [33, true],
    [35, true],
  ])('on Android at API level %p the permission request is made: %p', async (level, asked) => {
    const { services, journal } = makeServices('android');
    runFirstShow({ ...services, androidApiLevel: level });
    await flush();
    expect(journal.filter((call) => call === 'push.requestPermission')).toHaveLength(asked ? 1 : 0);
  });

  test('starts attribution with the settings table and logs its answers', async () => {
    const { services, attribution } = makeServices('android');
    runFirstShow(services);
    await flush();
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
