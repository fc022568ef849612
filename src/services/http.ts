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
  /** The reply's `ETag`, when it sent one. */
  etag?: string;
}

/** What a GET may add to its request. */
export interface GetOptions {
  /**
   * The tag of the copy the caller holds, sent as `If-None-Match`. With it, a 304 reply
   * completes the call (status 304, no data) instead of failing it. A GET given options is
   * always sent: no reply held for a later call serves it.
   */
  ifNoneMatch?: string;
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
) => Promise<{
  status: number;
  text(): Promise<string>;
  headers?: { get(name: string): string | null };
}>;

export interface HttpClient {
  defaults: {
    baseURL: string;
    /** Sent with every call, as they stand when it is sent: `Authorization` lives here. */
    headers: { common: Record<string, string | undefined> };
    /** Where requests go; the platform's `fetch` unless set. */
    transport?: Transport;
  };
  get<T = unknown>(url: string, options?: GetOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body?: unknown): Promise<HttpResponse<T>>;
  /**
   * Sends a GET of `url` now, with `authorization` in place of the standing header, and holds
   * its reply for the first `get` of the same address with the same header within `HELD_MS`:
   * that call then completes with it as if it had sent the request itself. A held request that
   * got no reply is forgotten, so the later call sends afresh. Changes no standing header.
   */
  sendEarly(url: string, authorization: string): void;
  /** Forgets every reply held for a later call. */
  dropHeld(): void;
}

/** How long a reply sent for early waits for its call; older ones are dropped unused. */
export const HELD_MS = 10_000;

interface Arrived {
  status: number;
  text: string;
  etag?: string;
}

interface Held {
  at: number;
  reply: Promise<Arrived | undefined>;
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

function standingHeaders(client: HttpClient): Record<string, string> {
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const [name, value] of Object.entries(client.defaults.headers.common)) {
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

async function exchange(
  client: HttpClient,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Arrived> {
  const transport: Transport = client.defaults.transport ?? ((u, init) => fetch(u, init));
  const response = await transport(joinUrl(client.defaults.baseURL, url), {
    method,
    headers,
    body,
  });
  const etag = response.headers?.get('etag') ?? undefined;
  return { status: response.status, text: await response.text(), ...(etag ? { etag } : {}) };
}

const heldKey = (client: HttpClient, url: string, authorization: string | undefined) =>
  `${joinUrl(client.defaults.baseURL, url)}\n${authorization ?? ''}`;

export function createHttpClient(baseURL: string): HttpClient {
  const held = new Map<string, Held>();
  const client: HttpClient = {
    defaults: { baseURL, headers: { common: {} } },
    // A GET with options asks the backend now: a reply sent early is never its answer.
    get: (url, options) =>
      send(client, 'GET', url, undefined, options ? undefined : held, options?.ifNoneMatch),
    post: (url, body) => send(client, 'POST', url, body),
    sendEarly(url, authorization) {
      const key = heldKey(client, url, authorization);
      if (held.has(key)) return;
      const headers = { ...standingHeaders(client), Authorization: authorization };
      const reply = exchange(client, 'GET', url, headers).catch(() => undefined);
      held.set(key, { at: Date.now(), reply });
    },
    dropHeld: () => held.clear(),
  };
  return client;
}

/** The held reply for this call, if one was sent for it early and is fresh; taken once. */
async function heldReply(
  client: HttpClient,
  url: string,
  headers: Record<string, string>,
  held: Map<string, Held> | undefined,
): Promise<Arrived | undefined> {
  if (!held || held.size === 0) return undefined;
  const key = heldKey(client, url, headers.Authorization);
  const entry = held.get(key);
  for (const [k, h] of held) if (Date.now() - h.at > HELD_MS) held.delete(k);
  if (!entry || Date.now() - entry.at > HELD_MS) return undefined;
  held.delete(key);
  return entry.reply;
}

async function send<T>(
  client: HttpClient,
  method: string,
  url: string,
  body?: unknown,
  held?: Map<string, Held>,
  ifNoneMatch?: string,
): Promise<HttpResponse<T>> {
  const request: FailedRequest = { method: method.toLowerCase(), url };
  const headers = standingHeaders(client);
  if (ifNoneMatch !== undefined) headers['If-None-Match'] = ifNoneMatch;
  let payload: string | undefined;
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  let arrived: Arrived;
  try {
    arrived =
      (await heldReply(client, url, headers, held)) ??
      (await exchange(client, method, url, headers, payload));
  } catch (error) {
    throw noReply(error, request);
  }
  const { status, text, etag } = arrived;
  const tagged = etag ? { etag } : {};
  // Only a conditional request can be answered "not modified"; to any other it is a failure.
  if (status === 304 && ifNoneMatch !== undefined) {
    return { status, data: undefined as T, ...tagged };
  }
  const data = readBody(text);
  if (status >= 200 && status < 300) return { status, data: data as T, ...tagged };
  throw new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    request,
    { status, data },
  );
}
