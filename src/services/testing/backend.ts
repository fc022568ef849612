import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiClient } from '../client';
import type { Transport } from '../http';
import { createTokenCheck, TOKEN_REFUSAL } from './tokens';

/** One request as it arrived on the wire. */
export interface SeenRequest {
  method: string;
  /** Below the base address, query included, exactly as sent: "track/get-all". */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text, and the body read as JSON when it is JSON. */
  text: string;
  json: unknown;
}

/** What the listener answers: a status with a JSON body (or raw text), or a dropped connection. */
export type Reply =
  | { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> }
  | 'drop';

type ReplyFn = (request: SeenRequest) => Reply | Promise<Reply>;

interface Rule {
  method: string;
  path: string;
  reply: ReplyFn;
  once: boolean;
}

export interface TestBackend {
  /** Base address the shared client was pointed at. */
  base: string;
  requests: SeenRequest[];
  /** Called as each request arrives, before it is answered. */
  onRequest: ((request: SeenRequest) => void) | null;
  /** Answers every matching request from now on; `path` without its query. */
  on(method: string, path: string, reply: Reply | ReplyFn): TestBackend;
  /** Answers the next matching request only; used before any standing rule. */
  once(method: string, path: string, reply: Reply | ReplyFn): TestBackend;
  /**
   * From now on answers as the backend does a tracking call ("track/...") whose `Authorization`
   * is not "Bearer" and a live token: 403 with the backend's body, before any rule is asked.
   * `tokens` are live from the start (the device signed in before the test); each token a
   * sign-in reply hands out joins them, and a token a rule refuses with 403 is dead from then on.
   * A request refused so still uses up the `once` rule it matches. Calling it again names the
   * live tokens anew.
   */
  checkTokens(...tokens: string[]): TestBackend;
  /** Forgets the rules and the seen requests; a token check stays on, with its tokens. */
  reset(): void;
  close(): Promise<void>;
}

const PREFIX = '/api/';

/** The text read as JSON, or undefined when it is empty or not JSON. */
function parsed(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

// Node's listener drops a kept-alive socket after 5 s idle. A test that holds the thread for
// longer before its next request writes that request into the pooled socket, and the listener's
// overdue timer then cuts it: ECONNRESET. Idle sockets stay open well past any such pause, and
// every socket is cut when the listener closes.
const KEEP_ALIVE_MS = 60_000;

let outstanding = 0;

/** How many of the client's requests are sent and not yet answered (or failed). */
export const requestsOutstanding = (): number => outstanding;

/**
 * The app's test runtime has no socket-backed `fetch`. This transport sends the client's
 * requests over Node's own sockets, so the real client, with its standing header and base
 * address, talks to a real listener; a refused or cut connection rejects as `fetch` does.
 */
export const nodeTransport: Transport = (url, init) => {
  outstanding += 1;
  const sent = new Promise<Awaited<ReturnType<Transport>>>((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const header = (name: string) => {
          const value = res.headers[name.toLowerCase()];
          return typeof value === 'string' ? value : null;
        };
        resolve({
          status: res.statusCode ?? 0,
          text: () => Promise.resolve(text),
          headers: { get: header },
        });
      });
    });
    request.on('error', reject);
    request.end(init.body);
  });
  return sent.finally(() => {
    outstanding -= 1;
  });
};

/**
 * Starts a listener on 127.0.0.1 that answers as scripted and records each request, and points
 * the shared client at it. Unscripted requests get a 404.
 */
export async function startTestBackend(): Promise<TestBackend> {
  const rules: Rule[] = [];
  const requests: SeenRequest[] = [];
  const tokens = createTokenCheck();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = req.url ?? '';
        const text = Buffer.concat(chunks).toString('utf8');
        const json = parsed(text);
        const seen: SeenRequest = {
          method: req.method ?? '',
          path: url.startsWith(PREFIX) ? url.slice(PREFIX.length) : url,
          headers: req.headers,
          text,
          json,
        };
        requests.push(seen);
        backend.onRequest?.(seen);
        const pathOnly = seen.path.split('?')[0];
        const refused = tokens.refuses(pathOnly, seen.headers);
        const index = rules.findIndex((r) => r.method === seen.method && r.path === pathOnly);
        // A refused request still takes its turn: the rule scripted for it is used up.
        const reply: Reply = refused
          ? TOKEN_REFUSAL
          : index < 0
            ? { status: 404, body: { message: 'not scripted' } }
            : await rules[index].reply(seen);
        if (index >= 0 && rules[index].once) rules.splice(index, 1);
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        tokens.learn({
          method: seen.method,
          path: pathOnly,
          headers: seen.headers,
          status: reply.status ?? 200,
          body: reply.raw !== undefined ? parsed(reply.raw) : reply.body,
        });
        res.statusCode = reply.status ?? 200;
        for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
        if (res.statusCode === 304) {
          res.end();
          return;
        }
        if (reply.raw !== undefined) {
          res.end(reply.raw);
          return;
        }
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body ?? {}));
      })();
    });
  });
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}${PREFIX}`;

  const previous = {
    baseURL: apiClient.defaults.baseURL,
    transport: apiClient.defaults.transport,
  };
  apiClient.defaults.baseURL = base;
  apiClient.defaults.transport = nodeTransport;

  let closing: Promise<void> | undefined;
  const asFn = (reply: Reply | ReplyFn): ReplyFn =>
    typeof reply === 'function' ? reply : () => reply;
  const backend: TestBackend = {
    base,
    requests,
    onRequest: null,
    on(method, path, reply) {
      rules.push({ method, path, reply: asFn(reply), once: false });
      return backend;
    },
    checkTokens(...live) {
      tokens.start(live);
      return backend;
    },
    once(method, path, reply) {
      const firstStanding = rules.findIndex((r) => !r.once);
      const rule = { method, path, reply: asFn(reply), once: true };
      if (firstStanding < 0) rules.push(rule);
      else rules.splice(firstStanding, 0, rule);
      return backend;
    },
    reset() {
      rules.length = 0;
      requests.length = 0;
      // A reply held for a later call belongs to the test that asked for it.
      apiClient.dropHeld();
    },
    close() {
      closing ??= (async () => {
        apiClient.defaults.baseURL = previous.baseURL;
        apiClient.defaults.transport = previous.transport;
        const closed = new Promise<void>((resolve) => server.close(() => resolve()));
        // Kept-alive and held sockets would otherwise keep the test process alive for a minute.
        server.closeAllConnections();
        await closed;
      })();
      return closing;
    },
  };
  return backend;
}

let holding = 0;

/** How many requests a held reply has received and not yet been released to answer. */
export const repliesHeld = (): number => holding;

/** A reply whose answer is held until `release` is called; for overlapping calls. */
export function heldReply(reply: Reply): {
  reply: ReplyFn;
  release: () => void;
  arrived: Promise<void>;
} {
  let release!: () => void;
  let arrived!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  return {
    reply: async () => {
      holding += 1;
      arrived();
      try {
        await released;
      } finally {
        holding -= 1;
      }
      return reply;
    },
    release,
    arrived: arrival,
  };
}

/** Waits until the check holds, letting replies, storage and dispatches run meanwhile. */
export async function until(
  check: () => boolean,
  what = 'the condition',
  ms = 3000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * One listener for a whole test file: `started` receives it once it listens, `reset` runs before
 * each test (ahead of the file's own set-up), and it closes after the last test.
 */
export function shareTestBackend(
  started: (backend: TestBackend) => void,
  reset: (backend: TestBackend) => void,
): void {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
    started(backend);
  });
  afterAll(() => backend.close());
  beforeEach(() => reset(backend));
}
