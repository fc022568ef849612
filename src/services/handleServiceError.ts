import { isHttpError } from './http';
import { log } from '../platform/log';
import { classifyFailure } from './failures';

export interface InvalidTokenAction {
  type: 'INVALID_TOKEN';
}

type RefusalDispatch = (action: InvalidTokenAction) => unknown;

let dispatchRefusal: RefusalDispatch | null = null;

/**
 * Names the store that hears about refused tokens. The sign-in middleware calls this when its
 * store is created, so refusals reach the store that can sign in again.
 */
export function routeRefusalsTo(dispatch: RefusalDispatch | null): void {
  dispatchRefusal = dispatch;
}

/**
 * What may be logged about a failed call: method and path, and the reply's status and body or
 * the failure's message and code. Never the request's headers or body, which hold the token or
 * the sign-in name.
 */
export function describeFailure(error: unknown): unknown[] {
  if (!isHttpError(error)) return [error instanceof Error ? error.message : String(error)];
  const request = `${error.config.method.toUpperCase()} ${error.config.url}`.trim();
  if (error.response) return [request, error.response.status, error.response.data];
  return [request, error.message, error.code];
}

/** A refused token becomes "INVALID_TOKEN" for the store; any other failure goes to the log. */
export function handleServiceError(error: unknown): void {
  if (classifyFailure(error) === 'tokenRefused') {
    dispatchRefusal?.({ type: 'INVALID_TOKEN' });
    return;
  }
  log.error('backend call failed', ...describeFailure(error));
}
