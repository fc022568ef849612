import { getDeviceId } from '../../platform/device';
import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { sendActivitiesEarly } from '../../services';
import { contactsKept } from '../contacts/actions';
import { lastKnownDay, type KeptHome } from '../lastKnown';
import type { AppDispatch } from '../types';

// The first screens' effects on storage and the push service. They are plain functions, not
// dispatched operations, so they never become the operation a renewed sign-in runs again.

const PRIVACY_KEY = '@privacy';

/** Tells the push service that this install is the device that signs in. */
export async function updatePushUser(): Promise<void> {
  try {
    push.updateUser({ userId: await getDeviceId() });
  } catch (error) {
    log.error('Push user update failed', error);
  }
}

/** Whether consent is stored: any non-empty text counts. A failed read counts as none. */
export async function hasConsent(): Promise<boolean> {
  try {
    const value = await keyValueStore.getItem(PRIVACY_KEY);
    return value != null && value !== '';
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
    if (value != null && value !== '') return 'alreadyGiven';
    await keyValueStore.setItem(PRIVACY_KEY, 'true');
    return 'stored';
  } catch (error) {
    log.error('Consent could not be stored', error);
    return 'failed';
  }
}

/** The size of Home's pages of a day's sessions. */
export const HOME_PAGE_SIZE = 10;

/**
 * Asks for Home's first page of `dayKey` (every number's sessions) while the splash pauses, so
 * that Home's own request, made when it shows, finds the reply already there.
 */
export function sendHomeDayEarly(dayKey: string): void {
  void sendActivitiesEarly(0, dayKey, HOME_PAGE_SIZE);
}

/**
 * Brings back what was last known before this launch, for the sign-in screen to show while the
 * backend does not answer: the tracked numbers go into the store, marked as not confirmed (the
 * rows read their names there), and Home's last list is handed back. Numbers the backend has
 * listed meanwhile are never replaced.
 */
export async function showLastKnownDay(dispatch: AppDispatch): Promise<KeptHome | null> {
  const { numbers, home } = await lastKnownDay();
  if (numbers) dispatch(contactsKept(numbers));
  return home;
}
