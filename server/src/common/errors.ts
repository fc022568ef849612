import type { ErrorBody } from './wire';

/** A refusal the caller can act on; always answered as a 4xx with a JSON error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(code: string, message: string): ErrorBody {
  return { error: { code, message } };
}

export const badRequest = (code: string, message: string) => new ApiError(400, code, message);
export const notFound = (message: string) => new ApiError(404, 'not_found', message);
export const conflict = (code: string, message: string) => new ApiError(409, code, message);
export const invalidToken = () =>
  new ApiError(403, 'invalid_token', 'The access token is missing, unknown or expired.');
