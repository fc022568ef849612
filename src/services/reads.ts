import {
  validActivities,
  validCompared,
  validContacts,
  type Activity,
  type ComparedResult,
  type Contact,
} from '../records';
import { bodyData, trackingCall } from './call';
import { apiClient } from './client';
import { classifyFailure, type FailureReport, type ServiceFailure } from './failures';
import type { RefusalRoute } from './handleServiceError';
import { readStoredToken } from './token';

type QueryValue = string | number | undefined;
type Query = [string, QueryValue][];

/**
 * One read of the backend: where it goes, its query in the order it is sent (none at all when
 * `query` is left out) and the value its reply's `data` holds, checked item by item. Each read
 * is asked in two forms that send the same GET: plain (`plainRead`) and, for what a screen
 * already shows, conditional (`liveRead`); it may also be sent ahead of its call (`sendReadEarly`).
 */
export interface Read<A extends unknown[], T> {
  readonly path: string;
  readonly query?: (...args: A) => Query;
  /** `what` names the read in the log line of the items left out. */
  readonly value: (data: unknown, what: string) => T | undefined;
}

const read = <A extends unknown[], T>(entry: Read<A, T>): Read<A, T> => entry;

/** The page size goes out only when one is given; none and 0 both leave "max" out. */
const pageSize = (max: number | undefined): number | undefined => (max ? max : undefined);

// Inside a list, each item is checked on its own (see src/records).
const listOf =
  <T>(keep: (items: unknown[], what: string) => T[]) =>
  (data: unknown, what: string): T[] | undefined =>
    Array.isArray(data) ? keep(data, what) : undefined;

/** Every read the app makes; a new read is one entry here and the calls that name it. */
export const reads = {
  contacts: read({ path: 'track/get-all', value: listOf<Contact>(validContacts) }),
  activities: read({
    path: 'track/get-activities',
    query: (page: number, date: string, max?: number) => [
      ['page', page],
      ['max', pageSize(max)],
      ['date', date],
    ],
    value: listOf<Activity>(validActivities),
  }),
  contactActivities: read({
    path: 'track/get-contact-activities',
    query: (page: number, gsmNumber: string, date: string, max?: number) => [
      ['gsmNumber', gsmNumber],
      ['page', page],
      ['max', pageSize(max)],
      ['date', date],
    ],
    value: listOf<Activity>(validActivities),
  }),
  compared: read({
    path: 'track/get-compared-activities',
    query: (first: string, second: string, date: string) => [
      ['firstGsmNumber', first],
      ['secondGsmNumber', second],
      ['date', date],
    ],
    value: (data, what): ComparedResult | undefined => validCompared(data, what),
  }),
};

/**
 * A read's address: its path and its query in exactly the given order. Values are encoded, so
 * digits and day keys stay as they are.
 */
function addressOf<A extends unknown[], T>(entry: Read<A, T>, args: A): string {
  if (!entry.query) return entry.path;
  const parts = entry
    .query(...args)
    .filter((param): param is [string, string | number] => param[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return `${entry.path}?${parts.join('&')}`;
}

const valueOf = <A extends unknown[], T>(entry: Read<A, T>, body: unknown): T | undefined =>
  entry.value(bodyData(body), entry.path);

/**
 * A read as a screen asks it. `report`, when given, hears how a read that completes with no
 * value failed: a reply without the expected data counts as the service refusing.
 */
export const plainRead = <A extends unknown[], T>(
  refused: RefusalRoute,
  entry: Read<A, T>,
  args: A,
  report?: FailureReport,
): Promise<T | undefined> =>
  trackingCall(
    refused,
    () => apiClient.get(addressOf(entry, args)),
    (response) => {
      const value = valueOf(entry, response.data);
      if (value === undefined) report?.('refused');
      return value;
    },
    (error) => {
      report?.(classifyFailure(error));
      return undefined;
    },
  );

/**
 * How a live read ended: the copy the caller holds is still current (304), a new copy came with
 * its tag, or the read failed (already handed to `handleServiceError`, as every call's failure).
 */
export type LiveAnswer<T> =
  | { kind: 'unchanged' }
  | { kind: 'changed'; value: T; etag?: string }
  | { kind: 'failed'; failure: ServiceFailure };

/**
 * A read asked again on a timer for what a screen already shows: the same GET as the plain
 * read, sent with `If-None-Match` when the caller holds the tag of its copy.
 */
export const liveRead = <A extends unknown[], T>(
  refused: RefusalRoute,
  entry: Read<A, T>,
  args: A,
  etag: string | undefined,
): Promise<LiveAnswer<T>> =>
  trackingCall(
    refused,
    () => apiClient.get(addressOf(entry, args), { ifNoneMatch: etag }),
    (response): LiveAnswer<T> => {
      if (response.status === 304) return { kind: 'unchanged' };
      const value = valueOf(entry, response.data);
      if (value === undefined) return { kind: 'failed', failure: 'refused' };
      return { kind: 'changed', value, ...(response.etag ? { etag: response.etag } : {}) };
    },
    (error): LiveAnswer<T> => ({ kind: 'failed', failure: classifyFailure(error) }),
  );

/**
 * Sends now, with the stored token, the request a plain read will make later, and holds its
 * reply for that read (see `sendEarly`): the read itself, its header, its failure handling and
 * its order among the others stay as they are. Nothing is logged or dispatched here.
 */
export async function sendReadEarly<A extends unknown[], T>(
  entry: Read<A, T>,
  args: A,
): Promise<void> {
  try {
    const token = await readStoredToken();
    if (token) apiClient.sendEarly(addressOf(entry, args), `Bearer ${token}`);
  } catch {
    // The read itself reads storage again and reports what fails there.
  }
}
