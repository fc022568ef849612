import { DeviceEventEmitter, Platform } from 'react-native';
import { adConsent, remoteDefaults, type AdConsentState } from '../ads';
import { config } from '../config';
import { getLanguage, setCurrentLanguage } from '../localization';
import { attribution } from '../platform/attribution';
import { log } from '../platform/log';
import { push } from '../platform/push';
import { remoteConfig } from '../platform/remoteConfig';
import { whenConsentStored } from '../store/operations/consent';
import { attributionSettings } from './attributionSettings';

export const PUSH_REGISTER_EVENT = 'onPushRegister';

export const CONFIGS_ACTIVATED = 'Configs were retrieved from the backend and activated.';
export const CONFIGS_NOT_FETCHED =
  'No configs were fetched from the backend, and the local configs were already activated';

/** The outside services the first show talks to; tests hand in doubles. */
export interface StartupServices {
  os: typeof Platform.OS;
  /** The Android API level; absent elsewhere. */
  androidApiLevel?: number;
  push: typeof push;
  attribution: typeof attribution;
  remoteConfig: typeof remoteConfig;
  adConsent: Pick<typeof adConsent, 'gather'>;
  /** Resolves once the privacy policy was accepted: at once on later runs. */
  privacyAccepted: () => Promise<void>;
  deviceEvents: Pick<typeof DeviceEventEmitter, 'addListener'>;
  setCurrentLanguage: (code: string) => void;
  getLanguage: () => string;
}

/**
 * From this Android API level on, notifications show only after the user allowed them at run
 * time, as on iOS; earlier versions allow them with the install and are never asked.
 */
export const ANDROID_NOTIFICATION_PROMPT_LEVEL = 33;

const defaultServices: StartupServices = {
  os: Platform.OS,
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
  push,
  attribution,
  remoteConfig,
  adConsent,
  privacyAccepted: whenConsentStored,
  deviceEvents: DeviceEventEmitter,
  setCurrentLanguage,
  getLanguage,
};

/**
 * Runs one start-up step. A step that throws is written to the error log and the next step runs
 * anyway: one outside SDK that fails must not keep the others from starting.
 */
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log.error(`start-up: ${name} failed`, error);
  }
}

/** What the advertising consent answer lets install attribution do; undefined: not started. */
function attributionConsent(answer: AdConsentState) {
  return answer.canRequestAds ? { advertisingId: answer.personalised } : undefined;
}

/**
 * The calls made when the root first shows, one after another without waiting. The remote
 * fetch goes on in the background and nothing waits for it.
 *
 * The system prompts come one at a time: the advertising consent form (users in the EEA and
 * the UK), then on iOS the tracking prompt (part of the consent flow), then the push permission,
 * which on a first run also waits until the privacy policy was accepted. Install attribution
 * starts only once the consent flow has answered, with that answer, and not at all when the
 * answer allows no ads (nothing answered, or no form could be shown).
 */
export function runFirstShow(services: StartupServices = defaultServices): void {
  const s = services;
  const asksForNotifications =
    s.os === 'ios' ||
    (s.os === 'android' && (s.androidApiLevel ?? 0) >= ANDROID_NOTIFICATION_PROMPT_LEVEL);
  let consentAnswered: Promise<AdConsentState | undefined> = Promise.resolve(undefined);
  step('advertising consent', () => {
    consentAnswered = s.adConsent.gather();
  });
  if (asksForNotifications) {
    void Promise.all([consentAnswered, s.privacyAccepted()]).then(() =>
      step('push permission', () => s.push.requestPushPermission()),
    );
  }
  step('push popups', () => s.push.presentInAppPopups());
  step('push logging', () => s.push.setLogging(false));
  step('language', () => s.setCurrentLanguage(s.getLanguage()));
  step('device push-register listener', () => {
    s.deviceEvents.addListener(PUSH_REGISTER_EVENT, (...args: unknown[]) =>
      log.info(PUSH_REGISTER_EVENT, ...args),
    );
  });
  step('push-register listener', () =>
    s.push.addListener(PUSH_REGISTER_EVENT, (...args) => log.info(PUSH_REGISTER_EVENT, ...args)),
  );
  void consentAnswered.then((answer) => {
    const consent = answer && attributionConsent(answer);
    if (!consent) {
      log.info('Attribution not started: the advertising consent allows no ads');
      return;
    }
    step('attribution', () =>
      s.attribution.initialise(
        attributionSettings(config),
        (result) => log.info('Attribution started', result),
        (error) => log.error('Attribution failed', error),
        consent,
      ),
    );
  });
  step('remote configuration', () => {
    s.remoteConfig
      .setDefaults(remoteDefaults)
      .then(() => s.remoteConfig.fetchAndActivate())
      .then((activated) => log.info(activated ? CONFIGS_ACTIVATED : CONFIGS_NOT_FETCHED))
      // A failed set-up or fetch writes neither line and shows nothing: the app goes on with the
      // values the service already holds. Dropped here so it is not reported as an app fault.
      .catch(() => undefined);
  });
}

let started = false;

/** Runs the first-show calls the first time it is called in this process, never again. */
export function startOnce(services?: StartupServices): void {
  if (started) return;
  started = true;
  runFirstShow(services);
}
