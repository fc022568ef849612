import type { Activity, ComparedResult, Contact, NotificationPreference } from '../records';
import { trackingCall } from './call';
import { apiClient } from './client';
import { classifyFailure, type FailureReport, type WriteOutcome } from './failures';
import type { RefusalRoute } from './handleServiceError';
import { isHttpError, type HttpResponse } from './http';
import { liveRead, plainRead, reads, sendReadEarly, type LiveAnswer } from './reads';

export type { LiveAnswer } from './reads';
export { authRequest, sendSignInEarly, signInWaitedMs } from './signIn';

/** A tracking call that writes: whatever the reply holds, a 2xx status is the backend's yes. */
const trackingWrite = (
  refused: RefusalRoute,
  send: () => Promise<HttpResponse<unknown>>,
): Promise<WriteOutcome> =>
  trackingCall(refused, send, (): WriteOutcome => 'done', classifyFailure);

/**
 * How a registration ended: the number was added; the backend refused it (already tracked,
 * two numbers tracked already, not a valid number); no reply came; it failed otherwise; or the
 * token was refused, in which case a renewed sign-in runs the registration again.
 */
export type AddOutcome =
  | 'added'
  | 'alreadyTracked'
  | 'limitReached'
  | 'invalidNumber'
  | 'offline'
  | 'failed'
  | 'tokenRefused';

const refusalCodes: Record<string, AddOutcome> = {
  already_tracked: 'alreadyTracked',
  limit_reached: 'limitReached',
  invalid_number: 'invalidNumber',
};

/** The backend names a refusal in `error.code`; without a name, the status tells. */
function addFailure(error: unknown): AddOutcome {
  const failure = classifyFailure(error);
  if (failure !== 'refused') return failure;
  const response = isHttpError(error) ? error.response : undefined;
  if (!response) return 'failed';
  const body = response.data as { error?: { code?: unknown } | null } | null | undefined;
  const code = typeof body === 'object' && body !== null ? body.error?.code : undefined;
  if (typeof code === 'string') return refusalCodes[code] ?? 'failed';
  if (response.status === 409) return 'alreadyTracked';
  if (response.status === 400) return 'invalidNumber';
  return 'failed';
}

/** The tracked numbers, asked for as soon as a token is stored; see `sendReadEarly`. */
export const sendContactsEarly = (): Promise<void> => sendReadEarly(reads.contacts, []);

/** A page of every number's day, asked for ahead of its screen; see `sendReadEarly`. */
export const sendActivitiesEarly = (page: number, date: string, max?: number): Promise<void> =>
  sendReadEarly(reads.activities, [page, date, max]);

/** A page of one number's day, asked for ahead of its screen; see `sendReadEarly`. */
export const sendContactActivitiesEarly = (
  page: number,
  gsmNumber: string,
  date: string,
  max?: number,
): Promise<void> => sendReadEarly(reads.contactActivities, [page, gsmNumber, date, max]);

/**
 * The page size that asks for one number's whole day in one response. The protocol has no
 * "every session" value, only a page size, so the day screen and the usual hours ask for a page
 * larger than any day can fill (a day has 86,400 seconds); the backend has always been sent
 * this very number, so it stays as it is.
 */
export const WHOLE_DAY_PAGE_SIZE = 99_999_999;

/** The seven tracking calls, each reporting a refused token on the route they were made with. */
export interface TrackingCalls {
  getContactRequest(report?: FailureReport): Promise<Contact[] | undefined>;
  addContactRequest(gsmNumber: string, name: string): Promise<AddOutcome>;
  /** Removes a number; completes with whether the backend took the removal. */
  deleteContactRequest(gsmNumber: string): Promise<WriteOutcome>;
  /** Sets a number's notices; completes with whether the backend took the new value. */
  updateContactNotificationPreferenceRequest(
    gsmNumber: string,
    notificationPreference: NotificationPreference,
  ): Promise<WriteOutcome>;
  getActivitiesRequest(
    page: number,
    date: string,
    max?: number,
    report?: FailureReport,
  ): Promise<Activity[] | undefined>;
  getContactActivitiesRequest(
    page: number,
    gsmNumber: string,
    date: string,
    max?: number,
    report?: FailureReport,
  ): Promise<Activity[] | undefined>;
  getComparedActivities(
    firstGsmNumber: string,
    secondGsmNumber: string,
    date: string,
    report?: FailureReport,
  ): Promise<ComparedResult | undefined>;
  /** `getActivitiesRequest` asked again live, with the tag of the copy shown. */
  getLiveActivities(
    page: number,
    date: string,
    max: number | undefined,
    etag: string | undefined,
  ): Promise<LiveAnswer<Activity[]>>;
  /** `getContactActivitiesRequest` asked again live, with the tag of the copy shown. */
  getLiveContactActivities(
    page: number,
    gsmNumber: string,
    date: string,
    max: number | undefined,
    etag: string | undefined,
  ): Promise<LiveAnswer<Activity[]>>;
  /** `getComparedActivities` asked again live, with the tag of the copy shown. */
  getLiveCompared(
    firstGsmNumber: string,
    secondGsmNumber: string,
    date: string,
    etag: string | undefined,
  ): Promise<LiveAnswer<ComparedResult>>;
}

/**
 * The tracking calls of one store: a refused token any of them meets is handed to `refused`,
 * so it reaches the store whose operation made the call and no other.
 */
export const createTrackingCalls = (refused: RefusalRoute): TrackingCalls => ({
  getContactRequest: (report) => plainRead(refused, reads.contacts, [], report),

  addContactRequest: (gsmNumber, name) =>
    trackingCall(
      refused,
      () => apiClient.post('track/create', { gsmNumber, name }),
      (): AddOutcome => 'added',
      addFailure,
    ),

  deleteContactRequest: (gsmNumber) =>
    trackingWrite(refused, () => apiClient.post('track/remove', { gsmNumber })),

  updateContactNotificationPreferenceRequest: (gsmNumber, notificationPreference) =>
    trackingWrite(refused, () =>
      apiClient.post('track/notification-preference/change', { gsmNumber, notificationPreference }),
    ),

  getActivitiesRequest: (page, date, max, report) =>
    plainRead(refused, reads.activities, [page, date, max], report),

  getContactActivitiesRequest: (page, gsmNumber, date, max, report) =>
    plainRead(refused, reads.contactActivities, [page, gsmNumber, date, max], report),

  getComparedActivities: (firstGsmNumber, secondGsmNumber, date, report) =>
    plainRead(refused, reads.compared, [firstGsmNumber, secondGsmNumber, date], report),

  getLiveActivities: (page, date, max, etag) =>
    liveRead(refused, reads.activities, [page, date, max], etag),

  getLiveContactActivities: (page, gsmNumber, date, max, etag) =>
    liveRead(refused, reads.contactActivities, [page, gsmNumber, date, max], etag),

  getLiveCompared: (firstGsmNumber, secondGsmNumber, date, etag) =>
    liveRead(refused, reads.compared, [firstGsmNumber, secondGsmNumber, date], etag),
});
