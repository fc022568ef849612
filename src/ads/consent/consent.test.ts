import { captureLog } from '../../platform/log';
import { createAdConsent } from './createAdConsent';
import { inertAdConsent } from './inert';
import {
  ALL_CHOICES,
  createFakeConsentSdk,
  eeaScript,
  elsewhereScript,
  NO_CHOICES,
  type ConsentScript,
} from './testing';

function flow(script: ConsentScript) {
  const calls: string[] = [];
  const consent = createAdConsent(createFakeConsentSdk(script, (call) => calls.push(call)));
  return { consent, calls };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('gathering the advertising consent', () => {
  // The answer follows the script's status after the flow. With no form, status stays REQUIRED, so
  // canRequestAds and personalised are false, while choiceChangeable is true because it comes from
  // privacyOptions alone. Offline with status OBTAINED, the update fails but getConsentInfo still
  // reports the earlier consent, so ads stay allowed.
  test.each([
    [
      'no consent asked for',
      elsewhereScript(),
      { canRequestAds: true, personalised: true, choiceChangeable: false },
    ],
    [
      'EEA, every purpose allowed',
      { ...eeaScript(), choices: ALL_CHOICES },
      { canRequestAds: true, personalised: true, choiceChangeable: true },
    ],
    [
      'EEA, personalised ads refused',
      { ...eeaScript(), choices: NO_CHOICES },
      { canRequestAds: true, personalised: false, choiceChangeable: true },
    ],
    [
      'EEA, a profile allowed but no personalised selection',
      { ...eeaScript(), choices: { ...ALL_CHOICES, selectPersonalisedAds: false } },
      { canRequestAds: true, personalised: false, choiceChangeable: true },
    ],
    [
      'EEA, no form could be loaded',
      { ...eeaScript(), formAvailable: false },
      { canRequestAds: false, personalised: false, choiceChangeable: true },
    ],
    [
      'offline, never answered before',
      { ...eeaScript(), offline: true },
      { canRequestAds: false, personalised: false, choiceChangeable: true },
    ],
    [
      'offline, answered in an earlier session',
      { ...eeaScript(), status: 'OBTAINED' as const, offline: true, choices: ALL_CHOICES },
      { canRequestAds: true, personalised: true, choiceChangeable: true },
    ],
  ])('%s', async (_, script, expected) => {
    const { consent } = flow(script);
    await expect(consent.gather()).resolves.toEqual(expected);
    expect(consent.current()).toEqual(expected);
    await expect(consent.settled()).resolves.toEqual(expected);
  });

  test('the form is shown only while consent is required, and once per process', async () => {
    // The second gather() returns the promise kept from the first, so the SDK is not called again.
    const eea = flow(eeaScript());
    await eea.consent.gather();
    await eea.consent.gather();
    expect(
      eea.calls.filter((c) => c === 'ads.consent.loadAndShowConsentFormIfRequired'),
    ).toHaveLength(1);
    const elsewhere = flow(elsewhereScript());
    await elsewhere.consent.gather();
    expect(elsewhere.calls).not.toContain('ads.consent.loadAndShowConsentFormIfRequired');
  });

  test('failures are written to the error log and never reject', async () => {
    // The failed update falls back to getConsentInfo, which still says REQUIRED, so the form is
    // tried and fails too: two errors, in that order.
    await flow({ ...eeaScript(), offline: true, formAvailable: false }).consent.gather();
    expect(log.lines.map((l) => [l.level, l.args[0]])).toEqual([
      ['error', 'ads: the consent information could not be updated'],
      ['error', 'ads: the consent form could not be shown'],
    ]);
  });
});

describe('the tracking prompt (iOS)', () => {
  test.each([
    ['no consent asked for', elsewhereScript(), true],
    ['EEA, personalised ads allowed', { ...eeaScript(), choices: ALL_CHOICES }, true],
    ['EEA, personalised ads refused', { ...eeaScript(), choices: NO_CHOICES }, false],
    ['EEA, no form could be loaded', { ...eeaScript(), formAvailable: false }, false],
  ])(
    '%s: asked after the form: %p, and the answer settles only after it',
    async (_, script, asked) => {
      // The SDK and the prompt write to one list, which is what lets their order be compared.
      const calls: string[] = [];
      let answerPrompt = () => undefined as void;
      const tracking = {
        ask: () => {
          calls.push('tracking.ask');
          return new Promise<void>((resolve) => {
            answerPrompt = resolve;
          });
        },
      };
      const consent = createAdConsent(
        createFakeConsentSdk(script, (call) => calls.push(call)),
        tracking,
      );
      const settled = jest.fn();
      // Subscribed before gather() starts, so an answer that settled too early would be seen.
      void consent.settled().then(settled);
      void consent.gather();
      // setImmediate runs after the pending promise callbacks, so the flow has gone as far as it
      // can: to the open prompt, or to its end.
      await new Promise((resolve) => setImmediate(resolve));
      expect(calls.includes('tracking.ask')).toBe(asked);
      if (asked) {
        expect(calls.at(-1)).toBe('tracking.ask');
        expect(settled).not.toHaveBeenCalled();
        answerPrompt();
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(settled).toHaveBeenCalled();
    },
  );
});

describe('changing the choice', () => {
  test('opens the privacy options form and publishes the new answer', async () => {
    const script = { ...eeaScript(), choices: NO_CHOICES };
    const { consent } = flow(script);
    await consent.gather();
    // Subscribed after gather(), whose own publish is therefore not counted in the single call
    // expected below.
    const heard = jest.fn();
    consent.subscribe(heard);
    script.choices = ALL_CHOICES;
    await expect(consent.changeChoice()).resolves.toMatchObject({ personalised: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('where the form is not required the service refuses it: logged, the answer kept', async () => {
    const { consent } = flow(elsewhereScript());
    const before = await consent.gather();
    // The rejected form publishes nothing; changeChoice returns the state it already held.
    await expect(consent.changeChoice()).resolves.toEqual(before);
    expect(log.lines.map((l) => l.args[0])).toEqual([
      'ads: the privacy options form could not be shown',
    ]);
  });
});

test('without an ad SDK (and in browsers) nothing is asked and no ad may be requested', async () => {
  await expect(inertAdConsent.gather()).resolves.toEqual({
    canRequestAds: false,
    personalised: false,
    choiceChangeable: false,
  });
  await expect(inertAdConsent.changeChoice()).resolves.toMatchObject({ choiceChangeable: false });
});
