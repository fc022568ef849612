import { getDeviceId } from '../../platform/device';
import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import {
  sendActivitiesEarly,
  sendContactActivitiesEarly,
  WHOLE_DAY_PAGE_SIZE,
} from '../../services';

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
 * Asks for one number's whole day as its day screen is opened, so that the request leaves at
 * the tap and the screen's own request, made once it is drawn, finds the reply on its way.
 */
export function sendNumberDayEarly(gsmNumber: string | number, dayKey: string): void {
  void sendContactActivitiesEarly(0, String(gsmNumber), dayKey, WHOLE_DAY_PAGE_SIZE);
}
