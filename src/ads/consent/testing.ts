import {
  createAdConsent,
  type ConsentChoices,
  type ConsentInfo,
  type ConsentSdk,
} from './createAdConsent';
import type { AdConsent } from './types';

export type { AdConsent, AdConsentState } from './types';

/** How the scripted consent service answers; a test changes it before the calls it wants. */
export interface ConsentScript {
  /** The consent status the service holds: REQUIRED until the form is answered in the EEA. */
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  /** Whether the user must be offered the privacy options form (EEA and UK users). */
  privacyOptions: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  /** Whether a form is configured for the app and could be loaded. */
  formAvailable: boolean;
  /** No network: the update and the forms, which load over it, fail. */
  offline: boolean;
  /** What the user picks on either form. */
  choices: ConsentChoices;
}

export const ALL_CHOICES: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
};

export const NO_CHOICES: ConsentChoices = {
  storeAndAccessInformationOnDevice: false,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
};

/** A user in the EEA who has not answered yet. */
export const eeaScript = (): ConsentScript => ({
  status: 'REQUIRED',
  privacyOptions: 'REQUIRED',
  formAvailable: true,
  offline: false,
  choices: NO_CHOICES,
});

/** A user where no consent is asked for. */
export const elsewhereScript = (): ConsentScript => ({
  status: 'NOT_REQUIRED',
  privacyOptions: 'NOT_REQUIRED',
  formAvailable: false,
  offline: false,
  choices: NO_CHOICES,
});

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * The ad SDK's consent service as its sources answer: the options are checked as its JavaScript
 * checks them (thrown at once), a failed update rejects with "consent-update-failed", the form
 * shows only when one is available ("consent-form-error" otherwise) and only while consent is
 * required, and the privacy options form is refused unless the user must be offered it.
 */
export function createFakeConsentSdk(
  script: ConsentScript,
  onCall: (call: string) => void = () => undefined,
): ConsentSdk {
  const info = (): ConsentInfo => ({
    status: script.status,
    canRequestAds: script.status === 'OBTAINED' || script.status === 'NOT_REQUIRED',
    privacyOptionsRequirementStatus: script.privacyOptions,
    isConsentFormAvailable: script.formAvailable,
  });
  return {
    requestInfoUpdate: (options = {}) => {
      onCall('ads.consent.requestInfoUpdate');
      if (typeof options !== 'object' || options === null) {
        throw new Error("AdsConsent.requestInfoUpdate(*) 'options' expected an object value.");
      }
      if (script.offline) {
        return Promise.reject(
          failure('consent-update-failed', 'The Internet connection is offline.'),
        );
      }
      return Promise.resolve(info());
    },
    loadAndShowConsentFormIfRequired: async () => {
      onCall('ads.consent.loadAndShowConsentFormIfRequired');
      if (script.status !== 'REQUIRED') return info();
      if (!script.formAvailable || script.offline) {
        throw failure('consent-form-error', 'No form is available.');
      }
      script.status = 'OBTAINED';
      return info();
    },
    showPrivacyOptionsForm: async () => {
      onCall('ads.consent.showPrivacyOptionsForm');
      if (script.privacyOptions !== 'REQUIRED') {
        throw failure('privacy-options-form-error', 'Privacy options form is not required.');
      }
      if (script.offline) throw failure('privacy-options-form-error', 'The form could not load.');
      script.status = 'OBTAINED';
      return info();
    },
    getConsentInfo: async () => {
      onCall('ads.consent.getConsentInfo');
      return info();
    },
    getUserChoices: async () => {
      onCall('ads.consent.getUserChoices');
      // The form's answers exist only once it was answered.
      return script.status === 'OBTAINED' ? { ...script.choices } : { ...NO_CHOICES };
    },
  };
}

/** The script the app-level double below answers with; tests change it. */
export const consentScript: ConsentScript = elsewhereScript();
let current: AdConsent = createAdConsent(createFakeConsentSdk(consentScript));

/** The app's consent flow over the scripted service, as screens and start-up reach it. */
export const adConsent: AdConsent = {
  gather: () => current.gather(),
  settled: () => current.settled(),
  changeChoice: () => current.changeChoice(),
  current: () => current.current(),
  subscribe: (listener) => current.subscribe(listener),
};

/** A fresh process: nothing gathered, the script set to `next`. */
export function resetAdConsent(next: ConsentScript = elsewhereScript()): void {
  Object.assign(consentScript, next);
  current = createAdConsent(createFakeConsentSdk(consentScript));
}
