import { getDeviceId } from '../platform/device';
import {
  validActivities,
  validCompared,
  validContacts,
  type Activity,
  type ComparedResult,
  type Contact,
  type NotificationPreference,
} from '../records';
import { apiClient } from './client';
import {
  classifyFailure,
  type FailureReport,
  type ServiceFailure,
  type WriteOutcome,
} from './failures';
import { handleServiceError, type RefusalRoute } from './handleServiceError';
import { isHttpError, type HttpResponse } from './http';
import { readStoredToken } from './token';

type QueryValue = string | number | undefined;

/** A query in exactly the given order; values are encoded, so digits and day keys stay as they are. */
function withQuery(path: string, params: [string, QueryValue][]): string {
  const parts = params
    .filter((param): param is [string, string | number] => param[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return `${path}?${parts.join('&')}`;
}

/** The page size goes out only when one is given; none and 0 both leave "max" out. */
const pageSize = (max: number | undefined): number | undefined => (max ? max : undefined);

// A reply's payload sits in its `data` member. One that is missing or of the wrong shape counts
// as no value, the same as a failed call, so no caller stores something that is not a list.
const bodyData = (body: unknown): unknown =>
  body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;

// Inside a list, each item is checked on its own (see src/records).
const listOf =
  <T>(keep: (items: unknown[], what: string) => T[], what: string) =>
  (body: unknown): T[] | undefined => {
    const data = bodyData(body);
    return Array.isArray(data) ? keep(data, what) : undefined;
  };

const contactsOf = listOf(validContacts, 'track/get-all');

const comparedOf = (body: unknown): ComparedResult | undefined =>
  validCompared(bodyData(body), 'track/get-compared-activities');

/**
 * Every call but the sign-in: the header is set from the stored token just before sending, so
 * calls overlapping a renewed sign-in send whichever token storage held when they started. Any
 * failure is handed to `handleServiceError`, which reports a refused token on `refused`, and the
 * call completes with no value, or with what `failed` makes of the failure.
 */
async function trackingCall<T>(
  refused: RefusalRoute,
  send: () => Promise<HttpResponse<unknown>>,
  pick: (body: unknown) => T | undefined,
  failed: (error: unknown) => T | undefined = () => undefined,
): Promise<T | undefined> {
  try {
    const token = await readStoredToken();
    apiClient.defaults.headers.common.Authorization = `Bearer ${token ?? ''}`;
    const response = await send();
    return pick(response.data);
  } catch (error) {
    handleServiceError(error, refused);
    return failed(error);
  }
}

/**
 * A tracking call that reads. `report`, when given, hears how a call that completes with no
 * value failed: a reply without the expected data counts as the service refusing.
 */
const trackingRead = <T>(
  refused: RefusalRoute,
  send: () => Promise<HttpResponse<unknown>>,
  pick: (body: unknown) => T | undefined,
  report?: FailureReport,
): Promise<T | undefined> =>
  trackingCall(
    refused,
    send,
    (body) => {
      const value = pick(body);
      if (value === undefined) report?.('refused');
      return value;
    },
    (error) => {
      report?.(classifyFailure(error));
      return undefined;
    },
  );

/** A tracking read of `path` with the query in the given order; see `trackingRead`. */
const trackingGet = <T>(
  refused: RefusalRoute,
  path: string,
  params: [string, QueryValue][],
  pick: (body: unknown) => T | undefined,
  report?: FailureReport,
): Promise<T | undefined> =>
  trackingRead(refused, () => apiClient.get(withQuery(path, params)), pick, report);

/**
 * How a live read ended: the copy the caller holds is still current (304), a new copy came with
 * its tag, or the read failed (already handed to `handleServiceError`, as every call's failure).
 */
export type LiveAnswer<T> =
  | { kind: 'unchanged' }
  | { kind: 'changed'; value: T; etag?: string }
  | { kind: 'failed'; failure: ServiceFailure };

/**
 * A read asked again on a timer for what a screen already shows: the same GET as the screen's
 * own read, sent with `If-None-Match` when the caller holds the tag of its copy.
 */
async function liveGet<T>(
  refused: RefusalRoute,
  path: string,
  params: [string, QueryValue][],
  pick: (body: unknown) => T | undefined,
  etag: string | undefined,
): Promise<LiveAnswer<T>> {
  try {
    const token = await readStoredToken();
    apiClient.defaults.headers.common.Authorization = `Bearer ${token ?? ''}`;
    const response = await apiClient.get(withQuery(path, params), { ifNoneMatch: etag });
    if (response.status === 304) return { kind: 'unchanged' };
    const value = pick(response.data);
    if (value === undefined) return { kind: 'failed', failure: 'refused' };
    return { kind: 'changed', value, ...(response.etag ? { etag: response.etag } : {}) };
  } catch (error) {
    handleServiceError(error, refused);
    return { kind: 'failed', failure: classifyFailure(error) };
  }
}

/** A tracking call that writes: whatever the reply holds, a 2xx status is the backend's yes. */
const trackingWrite = (
  refused: RefusalRoute,
  send: () => Promise<HttpResponse<unknown>>,
): Promise<WriteOutcome> =>
  trackingCall(refused, send, (): WriteOutcome => 'done', classifyFailure).then(
    (outcome) => outcome ?? 'refused',
  );

let earlySignIn: Promise<string> | undefined;
let firstSignInAt: number | undefined;

// A monotonic clock where there is one: the wall clock may be set while the device waits.
const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** How long ago the sign-in sent as the app loaded went out, in ms; 0 when none was. */
export const signInWaitedMs = (): number =>
  firstSignInAt === undefined ? 0 : Math.max(0, monotonicNow() - firstSignInAt);

/**
 * Starts the first sign-in as the app loads, before anything is drawn; the sign-in screen's
 * `authRequest` then takes its outcome instead of sending one of its own. Nothing is standing
 * yet, so it carries no `Authorization` header, as the first sign-in never does.
 */
export function sendSignInEarly(): void {
  if (earlySignIn) return;
  firstSignInAt ??= monotonicNow();
  earlySignIn = signIn();
  // Read by the call that takes it; until then a failure is no fault of its own.
  earlySignIn.catch(() => undefined);
}

/**
 * Signs the device in under its identifier and completes with the token. It carries whatever
 * `Authorization` header is standing and fails outright on any failure or a reply without a token.
 * The first call of a process takes the sign-in sent early, when there is one; if that one got
 * no token, this call signs in afresh.
 */
export async function authRequest(): Promise<string> {
  const early = earlySignIn;
  earlySignIn = undefined;
  if (early) {
    try {
      return await early;
    } catch {
      // Sent before this call existed: its failure is not this call's answer.
    }
  }
  return signIn();
}

async function signIn(): Promise<string> {
  const userName = await getDeviceId();
  const response = await apiClient.post<unknown>('auth/login/anonymous', { userName });
  const data = bodyData(response.data) as { access_token?: unknown } | undefined;
  const token = data !== null && typeof data === 'object' ? data.access_token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new Error('sign-in reply carried no token');
  }
  return token;
}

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

const activitiesQuery = (page: number, date: string, max?: number): [string, QueryValue][] => [
  ['page', page],
  ['max', pageSize(max)],
  ['date', date],
];

const contactActivitiesQuery = (
  page: number,
  gsmNumber: string,
  date: string,
  max?: number,
): [string, QueryValue][] => [
  ['gsmNumber', gsmNumber],
  ['page', page],
  ['max', pageSize(max)],
  ['date', date],
];

const comparedQuery = (first: string, second: string, date: string): [string, QueryValue][] => [
  ['firstGsmNumber', first],
  ['secondGsmNumber', second],
  ['date', date],
];

const activitiesOf = listOf(validActivities, 'track/get-activities');
const contactActivitiesOf = listOf(validActivities, 'track/get-contact-activities');

/**
 * Sends now, with the stored token, the request a tracking call will make later, and holds its
 * reply for that call (see `sendEarly`): the call itself, its header, its failure handling and
 * its order among the others stay as they are. Nothing is logged or dispatched here.
 */
async function sendTrackingEarly(path: string): Promise<void> {
  try {
    const token = await readStoredToken();
    if (token) apiClient.sendEarly(path, `Bearer ${token}`);
  } catch {
    // The call itself reads storage again and reports what fails there.
  }
}

/** The tracked numbers, asked for as soon as a token is stored; see `sendTrackingEarly`. */
export const sendContactsEarly = (): Promise<void> => sendTrackingEarly('track/get-all');

/** A page of every number's day, asked for ahead of its screen; see `sendTrackingEarly`. */
export const sendActivitiesEarly = (page: number, date: string, max?: number): Promise<void> =>
  sendTrackingEarly(withQuery('track/get-activities', activitiesQuery(page, date, max)));

/** A page of one number's day, asked for ahead of its screen; see `sendTrackingEarly`. */
export const sendContactActivitiesEarly = (
  page: number,
  gsmNumber: string,
  date: string,
  max?: number,
): Promise<void> =>
  sendTrackingEarly(
    withQuery('track/get-contact-activities', contactActivitiesQuery(page, gsmNumber, date, max)),
  );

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
  getContactRequest: (report) =>
    trackingRead(refused, () => apiClient.get('track/get-all'), contactsOf, report),

  addContactRequest: (gsmNumber, name) =>
    trackingCall(
      refused,
      () => apiClient.post('track/create', { gsmNumber, name }),
      (): AddOutcome => 'added',
      addFailure,
    ).then((outcome) => outcome ?? 'failed'),

  deleteContactRequest: (gsmNumber) =>
    trackingWrite(refused, () => apiClient.post('track/remove', { gsmNumber })),

  updateContactNotificationPreferenceRequest: (gsmNumber, notificationPreference) =>
    trackingWrite(refused, () =>
      apiClient.post('track/notification-preference/change', { gsmNumber, notificationPreference }),
    ),

  getActivitiesRequest: (page, date, max, report) =>
    trackingGet(
      refused,
      'track/get-activities',
      activitiesQuery(page, date, max),
      activitiesOf,
      report,
    ),

  getContactActivitiesRequest: (page, gsmNumber, date, max, report) =>
    trackingGet(
      refused,
      'track/get-contact-activities',
      contactActivitiesQuery(page, gsmNumber, date, max),
      contactActivitiesOf,
      report,
    ),

  getComparedActivities: (firstGsmNumber, secondGsmNumber, date, report) =>
    trackingGet(
      refused,
      'track/get-compared-activities',
      comparedQuery(firstGsmNumber, secondGsmNumber, date),
      comparedOf,
      report,
    ),

  getLiveActivities: (page, date, max, etag) =>
    liveGet(refused, 'track/get-activities', activitiesQuery(page, date, max), activitiesOf, etag),

  getLiveContactActivities: (page, gsmNumber, date, max, etag) =>
    liveGet(
      refused,
      'track/get-contact-activities',
      contactActivitiesQuery(page, gsmNumber, date, max),
      contactActivitiesOf,
      etag,
    ),

  getLiveCompared: (firstGsmNumber, secondGsmNumber, date, etag) =>
    liveGet(
      refused,
      'track/get-compared-activities',
      comparedQuery(firstGsmNumber, secondGsmNumber, date),
      comparedOf,
      etag,
    ),
});
