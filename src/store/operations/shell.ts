import { getDeviceId } from '../../platform/device';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import {
  sendActivitiesEarly,
  sendContactActivitiesEarly,
  WHOLE_DAY_PAGE_SIZE,
} from '../../services';
import { contactsKept } from '../contacts/actions';
import { lastKnownDay, type KeptHome } from '../lastKnown';
import type { AppDispatch } from '../types';

export { acceptConsent, hasConsent, whenConsentStored, type ConsentOutcome } from './consent';

// The first screens' effects on storage and the push service. They are plain functions, not
// dispatched operations, so they never become the operation a renewed sign-in runs again.

/** Tells the push service that this install is the device that signs in. */
export async function updatePushUser(): Promise<void> {
  try {
    push.updateUser({ userId: await getDeviceId() });
  } catch (error) {
    log.error('Push user update failed', error);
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
