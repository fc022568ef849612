import { format } from 'date-fns/format';
import { createdInterstitials, resetInterstitial } from '../ads/sdk/testing';
import { resetRemoteConfig } from '../platform/remoteConfig/testing';
import { resetSecureStore } from '../platform/secureStore/testing';
import type { Activity, Contact } from '../records';
import { shareTestBackend, type SeenRequest, type TestBackend } from '../services/testing/backend';
import { resetSessionFlags } from '../navigation/sessionFlags';
import { idle } from './renderScreen';

export { heldReply, startTestBackend, type TestBackend } from '../services/testing/backend';
export type { Activity, Contact };

/** What a fresh process finds: a stored token and the remote values. */
export interface FreshProcess {
  token: string;
  remote: Record<string, string>;
}

/** Home's process: the interstitial is on, the banner off. */
export const HOME_PROCESS: FreshProcess = {
  token: 'tok-home-test',
  remote: { banner: 'false', interstitial: 'true' },
};

/** The pushed screens' process: no banner, no interstitial. */
export const PUSHED_PROCESS: FreshProcess = {
  token: 'tok-screens-test',
  remote: { banner: 'false', interstitial: 'false' },
};

/** A fresh process: flags, token, remote values and the interstitial back to their start. */
function freshProcess({ token, remote }: FreshProcess): void {
  resetSessionFlags();
  resetSecureStore({ '@token': token });
  resetRemoteConfig(remote);
  for (const ad of createdInterstitials) resetInterstitial(ad);
}

/**
 * One backend for the test file. Before each test: a fresh process, a silent action log (it
 * writes every action; these tests read the screen and the wire instead) and a backend with no
 * rules or requests. After each: the follow-up requests the test caused (a new number list, the
 * next page) have landed inside it, and the spies are undone.
 */
export function shareBackend(process: FreshProcess, started: (backend: TestBackend) => void): void {
  let backend: TestBackend;
  shareTestBackend(
    (b) => {
      backend = b;
      started(b);
    },
    (b) => {
      b.reset();
      freshProcess(process);
      // The stored token is one the backend handed out before the test: live, and the only one.
      b.checkTokens(process.token);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    },
  );
  afterEach(async () => {
    await idle(backend);
    jest.restoreAllMocks();
  });
}

export const theInterstitial = () => createdInterstitials[0];

/** The requests to `path` seen so far, read as their query values. */
export function requestsTo(backend: TestBackend, path: string): Record<string, string>[] {
  return backend.requests
    .filter((r: SeenRequest) => r.path.split('?')[0] === path)
    .map((r: SeenRequest) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1] ?? '')));
}

/** The activity requests seen so far, read as their path and query values. */
export function activityRequests(backend: TestBackend): Record<string, string>[] {
  return backend.requests
    .filter(
      (r: SeenRequest) =>
        r.path.startsWith('track/get-activities') ||
        r.path.startsWith('track/get-contact-activities'),
    )
    .map((r: SeenRequest) => {
      const [path, query] = r.path.split('?');
      return { path, ...Object.fromEntries(new URLSearchParams(query)) };
    });
}

/**
 * The feed the home screen reads: the tracked numbers and the shared activity pages by page
 * number (a missing page is empty), read at each request so a test may change them midway,
 * and three sessions for any one number's day.
 */
export function serveFeed(
  backend: TestBackend,
  contacts: () => Contact[],
  pages: () => Activity[][],
): void {
  backend.on('GET', 'track/get-all', () => ({ body: { data: contacts() } }));
  backend.on('GET', 'track/get-activities', (r) => {
    const p = Number(new URLSearchParams(r.path.split('?')[1]).get('page'));
    return { body: { data: pages()[p] ?? [] } };
  });
  backend.on('GET', 'track/get-contact-activities', () => ({ body: { data: page(3) } }));
}

/** `count` sessions ten minutes apart for one number. */
export function page(
  count: number,
  gsmNumber = '905321112233',
  start = Date.UTC(2026, 11, 20, 6),
): Activity[] {
  return Array.from({ length: count }, (_, i) => ({
    gsmNumber,
    ts: start + i * 600_000,
    sessionLength: 60_000 + i * 1000,
  }));
}

/** A day's key, as the screens send it. */
export function dayKeyOf(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}
