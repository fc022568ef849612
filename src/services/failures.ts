import { isHttpError } from './http';

/**
 * How a call failed, as the screens tell it: no reply came at all (no connection, the backend
 * unreachable, the connection cut); the backend refused the token (a renewed sign-in follows);
 * or the backend answered, but with an error status or with nothing usable.
 */
export type ServiceFailure = 'offline' | 'tokenRefused' | 'refused';

/** A write's end: taken by the backend, or how it failed. */
export type WriteOutcome = 'done' | ServiceFailure;

/**
 * The one place that reads a failure of the HTTP client. Anything that is not the client's own
 * error (storage that could not be read before sending, for one) counts as refused: a reply
 * was never missing, the call just could not be answered.
 */
export function classifyFailure(error: unknown): ServiceFailure {
  if (!isHttpError(error)) return 'refused';
  if (!error.response) return 'offline';
  return error.response.status === 403 ? 'tokenRefused' : 'refused';
}

/** Told how a read failed; a reply without a usable value counts as refused. */
export type FailureReport = (failure: ServiceFailure) => void;
