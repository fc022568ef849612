import { isHttpError } from './http';
import { log } from '../platform/log';
import { classifyFailure } from './failures';

/** Dispatched by the backend client when the token is refused; held back by the sign-in middleware. */
export interface InvalidTokenAction {
  type: 'INVALID_TOKEN';
}

/** Where a refused token is reported: the dispatch of the store whose operation made the call. */
export type RefusalRoute = (action: InvalidTokenAction) => unknown;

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

/**
 * A refused token becomes "INVALID_TOKEN" on `refused`, the route of the store that made the
 * call; any other failure goes to the log.
 */
export function handleServiceError(error: unknown, refused: RefusalRoute): void {
  if (classifyFailure(error) === 'tokenRefused') {
    refused({ type: 'INVALID_TOKEN' });
    return;
  }
  log.error('backend call failed', ...describeFailure(error));
}
