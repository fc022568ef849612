import type { IncomingHttpHeaders } from 'node:http';

/** What the backend answers a tracking call that carries no live token: status and body. */
export const TOKEN_REFUSAL = {
  status: 403,
  body: {
    error: {
      code: 'invalid_token',
      message: 'The access token is missing, unknown or expired.',
    },
  },
} as const;

// The backend's own reading of the header: anything else is no token at all.
const BEARER = /^Bearer[ \t]+([A-Za-z0-9._~+/=-]{1,512})[ \t]*$/i;

const bearerToken = (headers: IncomingHttpHeaders): string | undefined => {
  const header = headers.authorization;
  return typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
};

const SIGN_IN = 'auth/login/anonymous';

// Every tracking call needs a live token; the sign-in does not, and ignores a stale one.
const needsToken = (path: string): boolean => path.startsWith('track/');

const issuedBy = (body: unknown): string | undefined => {
  const data =
    body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const token =
    data !== null && typeof data === 'object'
      ? (data as { access_token?: unknown }).access_token
      : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** A request and the answer it got, as far as the token check reads them. */
export interface Exchange {
  method: string;
  /** Below the base address, without the query. */
  path: string;
  headers: IncomingHttpHeaders;
  status: number;
  body: unknown;
}

/**
 * The backend's accounts as far as a call's token goes: which tokens are live. A sign-in's
 * reply makes its token live; a tracking call a rule refused with 403 leaves its token dead, as
 * the backend never takes back a refusal. Off until `start`.
 */
export function createTokenCheck() {
  let live: Set<string> | undefined;
  return {
    /** Checks from now on, with exactly `tokens` live (signed in before the test). */
    start(tokens: readonly string[]): void {
      live = new Set(tokens);
    },
    /** Whether the backend refuses this request before any of its handlers runs. */
    refuses(path: string, headers: IncomingHttpHeaders): boolean {
      if (!live || !needsToken(path)) return false;
      const token = bearerToken(headers);
      return token === undefined || !live.has(token);
    },
    /** Takes in what an answered request says about the tokens. */
    learn({ method, path, headers, status, body }: Exchange): void {
      if (!live) return;
      const ok = status >= 200 && status < 300;
      const issued = method === 'POST' && path === SIGN_IN && ok ? issuedBy(body) : undefined;
      if (issued) live.add(issued);
      const token = bearerToken(headers);
      if (needsToken(path) && status === 403 && token) live.delete(token);
    },
  };
}
