import { log } from '../../platform/log';
import type { TrackingPermission } from '../../platform/tracking/types';
import { NO_CONSENT, type AdConsent, type AdConsentState } from './types';

/** The consent information the SDK reports (its `AdsConsentInfo`). */
export interface ConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | string;
  isConsentFormAvailable: boolean;
}

/** The choices the user made on the form (part of the SDK's `AdsConsentUserChoices`). */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
}

/** The calls made to the ad SDK's consent service (`AdsConsent`). */
export interface ConsentSdk {
  requestInfoUpdate(options?: object): Promise<ConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  getConsentInfo(): Promise<ConsentInfo>;
  getUserChoices(): Promise<ConsentChoices>;
}

/**
 * The consent flow over the SDK's consent service: update the information, show the form when
 * the user must answer it, then read what the answer allows. Personalised ads need the three
 * purposes they rest on; without them, or while the answer is unknown, requests ask for
 * non-personalised ads only. Where no consent is required, ads are personalised as far as the
 * platform allows: on iOS the tracking prompt follows the form, and only an answer that allows
 * personalised ads leads to it (a user who refused them is not asked to be tracked). The answer
 * settles after the prompt, so nothing that waits for it reads the advertising id before the
 * user decided.
 */
export function createAdConsent(
  sdk: ConsentSdk,
  tracking: TrackingPermission | null = null,
): AdConsent {
  let state: AdConsentState = NO_CONSENT;
  const listeners = new Set<() => void>();
  let gathering: Promise<AdConsentState> | null = null;
  let settle: (state: AdConsentState) => void = () => undefined;
  const settledPromise = new Promise<AdConsentState>((resolve) => {
    settle = resolve;
  });

  const publish = (next: AdConsentState) => {
    state = next;
    listeners.forEach((listener) => listener());
    return next;
  };

  async function personalised(info: ConsentInfo): Promise<boolean> {
    if (info.status === 'NOT_REQUIRED') return true;
    if (info.status !== 'OBTAINED') return false;
    const choices = await sdk.getUserChoices();
    return (
      choices.storeAndAccessInformationOnDevice &&
      choices.createAPersonalisedAdsProfile &&
      choices.selectPersonalisedAds
    );
  }

  async function stateOf(info: ConsentInfo | null): Promise<AdConsentState> {
    if (!info) return NO_CONSENT;
    return {
      canRequestAds: info.canRequestAds,
      personalised: info.canRequestAds && (await personalised(info).catch(() => false)),
      choiceChangeable: info.privacyOptionsRequirementStatus === 'REQUIRED',
    };
  }

  // After a failed step the SDK's last known answer still counts (an earlier session's consent).
  const lastKnown = () => sdk.getConsentInfo().catch(() => null);

  async function run(): Promise<AdConsentState> {
    let info: ConsentInfo | null;
    try {
      info = await sdk.requestInfoUpdate();
    } catch (error) {
      log.error('ads: the consent information could not be updated', error);
      info = await lastKnown();
    }
    if (info?.status === 'REQUIRED') {
      try {
        info = await sdk.loadAndShowConsentFormIfRequired();
      } catch (error) {
        log.error('ads: the consent form could not be shown', error);
        info = await lastKnown();
      }
    }
    const answer = await stateOf(info);
    if (answer.personalised && tracking) await tracking.ask();
    return publish(answer);
  }

  return {
    gather: () => {
      gathering ??= run().then(
        (answer) => (settle(answer), answer),
        // Not reached: every step above catches. Kept so a fault never leaves ads waiting.
        () => (settle(NO_CONSENT), NO_CONSENT),
      );
      return gathering;
    },
    settled: () => settledPromise,
    changeChoice: async () => {
      try {
        return publish(await stateOf(await sdk.showPrivacyOptionsForm()));
      } catch (error) {
        log.error('ads: the privacy options form could not be shown', error);
        return state;
      }
    },
    current: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
