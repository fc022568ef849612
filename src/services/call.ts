import { handleServiceError, type RefusalRoute } from './handleServiceError';
import type { HttpResponse } from './http';
import { apiClient } from './client';
import { readStoredToken } from './token';

// A reply's payload sits in its `data` member. One that is missing or of the wrong shape counts
// as no value, the same as a failed call, so no caller stores something that is not a list.
export const bodyData = (body: unknown): unknown =>
  body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;

/**
 * Every call but the sign-in: the header is set from the stored token just before sending, so
 * calls overlapping a renewed sign-in send whichever token storage held when they started. Any
 * failure is handed to `handleServiceError`, which reports a refused token on `refused`, and the
 * call completes with what `failed` makes of the failure (no value unless told otherwise).
 */
export async function trackingCall<T, F = undefined>(
  refused: RefusalRoute,
  send: () => Promise<HttpResponse<unknown>>,
  answer: (response: HttpResponse<unknown>) => T,
  failed: (error: unknown) => F = () => undefined as F,
): Promise<T | F> {
  try {
    const token = await readStoredToken();
    apiClient.defaults.headers.common.Authorization = `Bearer ${token ?? ''}`;
    const response = await send();
    return answer(response);
  } catch (error) {
    handleServiceError(error, refused);
    return failed(error);
  }
}
