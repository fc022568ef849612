import { log } from '../../platform/log';
import {
  authRequest,
  classifyFailure,
  describeFailure,
  sendContactsEarly,
  signInWaitedMs,
  storeToken,
} from '../../services';
import type { LoadFailure } from '../activities/loadState';
import { authResult, authUser } from '../auth/actions';
import { cappedBackoff } from '../../time';
import type { Operation } from '../types';

/**
 * Signs the device in. The token is written to storage before it reaches the store, so every
 * call made once the signed-in screens show (or by a replay) reads the new token. A failure
 * leaves storage and the store as they were and rejects.
 */
export const auth = (): Operation<Promise<void>> => async (dispatch, getState) => {
  const first = !getState().auth.refreshing;
  dispatch(authUser());
  let token: string;
  try {
    token = await authRequest();
    await storeToken(token);
    // The splash asks for the tracked numbers next: the request goes out while the signed-in
    // screens are being built, and the splash's own call takes its reply.
    if (first) void sendContactsEarly();
  } catch (error) {
    log.error('sign-in failed', ...describeFailure(error));
    throw error;
  }
  dispatch(authResult(null, token));
};

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** How long the sign-in screen waits before its next try: doubling from 1 s, at most 30 s. */
export const signInRetryDelay = (failedTries: number): number =>
  cappedBackoff(failedTries, FIRST_RETRY_MS, LONGEST_RETRY_MS);

/** Why a sign-in failed, as the sign-in screen tells it: no connection, or a failing service. */
export const signInFailure = (error: unknown): LoadFailure =>
  classifyFailure(error) === 'offline' ? 'offline' : 'refused';

/**
 * How much longer the sign-in screen waits, of `patienceMs`, before it says why the device is
 * still signed out: counted from the sign-in sent as the app loaded, so the time the first frame
 * took (the language's table, the faces) is not added to the user's wait; without one, all of it.
 */
export const signInPatienceLeft = (patienceMs: number): number =>
  Math.max(0, patienceMs - signInWaitedMs());
