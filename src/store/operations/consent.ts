import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';

// The consent flag in the key-value store. Kept apart from the backend's requests, so start-up
// can wait for it without loading the backend client.

const PRIVACY_KEY = '@privacy';

let markStored: () => void = () => undefined;
const stored = new Promise<void>((resolve) => {
  markStored = resolve;
});

/**
 * Resolves once consent is known to be stored in this process: at once on a later run, after
 * the accept press on a first run. What waits for it (the push permission prompt) never comes
 * before the consent screen was answered.
 */
export function whenConsentStored(): Promise<void> {
  void hasConsent();
  return stored;
}

/** Whether consent is stored: any non-empty text counts. A failed read counts as none. */
export async function hasConsent(): Promise<boolean> {
  try {
    const value = await keyValueStore.getItem(PRIVACY_KEY);
    const given = value != null && value !== '';
    if (given) markStored();
    return given;
  } catch (error) {
    log.error('Consent could not be read', error);
    return false;
  }
}

/**
 * What pressing accept did: stored the flag now, found it already stored, or failed (nothing
 * stored; the user may press again).
 */
export type ConsentOutcome = 'stored' | 'alreadyGiven' | 'failed';

export async function acceptConsent(): Promise<ConsentOutcome> {
  try {
    const value = await keyValueStore.getItem(PRIVACY_KEY);
    if (value != null && value !== '') {
      markStored();
      return 'alreadyGiven';
    }
    await keyValueStore.setItem(PRIVACY_KEY, 'true');
    markStored();
    return 'stored';
  } catch (error) {
    log.error('Consent could not be stored', error);
    return 'failed';
  }
}
