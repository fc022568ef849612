/**
 * A small HTTP client over the platform's `fetch`, with what the backend calls need and no
 * more: a base address, standing default headers, JSON bodies, and failures in one shape. No
 * timeout and no retry: a call waits as long as the network does, and a failure is final.
 */

/** What a call completes with on a status in 200–299. */
export interface HttpResponse<T = unknown> {
  status: number;
  /** The body read as JSON, or its raw text when it is not JSON; undefined when empty. */
  data: T;
}

/** The request a failure belongs to: method and the address below the base, never headers. */
export interface FailedRequest {
  method: string;
  url: string;
}

/**
 * Why a call failed. With `response` the backend answered with a status outside 200–299;
 * without it no reply came (offline, refused, cut off), and `message` and `code` say why.
 */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: string,
    readonly config: FailedRequest,
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Whether `error` is a failure of this client (as opposed to a fault in the caller). */
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The part of `fetch` the client uses; a test hands in a transport over its own sockets. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface HttpClient {
  defaults: {
    baseURL: string;
    /** Sent with every call, as they stand when it is sent: `Authorization` lives here. */
    headers: { common: Record<string, string | undefined> };
    /** Where requests go; the platform's `fetch` unless set. */
    transport?: Transport;
  };
  get<T = unknown>(url: string): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body?: unknown): Promise<HttpResponse<T>>;
}

const ACCEPT = 'application/json, text/plain, */*';

/** `url` below `base`, unless it is an address of its own. */
export function joinUrl(base: string, url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !base) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// A body that is not JSON is kept as its text, so a proxy's error page still reaches the log.
function readBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function noReply(error: unknown, request: FailedRequest): HttpError {
  const cause = error as { message?: unknown; code?: unknown; cause?: { code?: unknown } };
  const message =
    typeof cause?.message === 'string' && cause.message ? cause.message : 'Network Error';
  const code =
    typeof cause?.code === 'string'
      ? cause.code
      : typeof cause?.cause?.code === 'string'
        ? cause.cause.code
        : 'ERR_NETWORK';
  return new HttpError(message, code, request);
}

export function createHttpClient(baseURL: string): HttpClient {
  const client: HttpClient = {
    defaults: { baseURL, headers: { common: {} } },
    get: (url) => send(client, 'GET', url),
    post: (url, body) => send(client, 'POST', url, body),
  };
  return client;
}

async function send<T>(
  client: HttpClient,
  method: string,
  url: string,
  body?: unknown,
): Promise<HttpResponse<T>> {
  const request: FailedRequest = { method: method.toLowerCase(), url };
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const [name, value] of Object.entries(client.defaults.headers.common)) {
    if (value !== undefined) headers[name] = value;
  }
  let payload: string | undefined;
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const transport: Transport = client.defaults.transport ?? ((u, init) => fetch(u, init));
  let status: number;
  let text: string;
  try {
    const response = await transport(joinUrl(client.defaults.baseURL, url), {
      method,
      headers,
      body: payload,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw noReply(error, request);
  }
  const data = readBody(text);
  if (status >= 200 && status < 300) return { status, data: data as T };
  throw new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    request,
    { status, data },
  );
}
