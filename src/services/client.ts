import { config } from '../config';
import { defaultApiBase } from './apiBase';
import { createHttpClient } from './http';

/** The configured base address, or the platform's default when none was configured. */
export function resolveApiBase(configured: string = config.apiBase): string {
  const base = configured.trim() || defaultApiBase();
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The one client of the process. Its `Authorization` default is the standing header: each
 * tracking call sets it just before sending, and every later call, the sign-in included, carries
 * it until the next one sets it again. No timeout and no retry: a call waits as long as the
 * network does, and a failure is final for that call. Object bodies go out as JSON with the
 * content type "application/json".
 */
export const apiClient = createHttpClient(resolveApiBase());
