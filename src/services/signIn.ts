import { getDeviceId } from '../platform/device';
import { bodyData } from './call';
import { apiClient } from './client';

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
