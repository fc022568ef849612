import type { Middleware } from 'redux';
import { captureLog } from '../../platform/log';
import { startTestBackend, type TestBackend } from '../../services/testing/backend';
import { createAuthenticationMiddleware } from '../middleware/authentication';
import { actionLogger } from '../middleware/actionLogger';
import { operationRunner } from '../middleware/operationRunner';
import { createAppStore, type AppStore } from '../store';
import { isOperation, type RootState } from '../types';

// For the operation and sign-in tests: the real chain and a real listener, with a timeline of
// what went into the store, what reached the reducers and what arrived on the wire, in order.
// The adapters are their test doubles, as in every app test.

export const OPERATION = '<operation>';

export interface Harness {
  store: AppStore;
  backend: TestBackend;
  /** Each item dispatched to the store ('<operation>' or the action's type) and each request. */
  timeline: string[];
  /** Every dispatched item itself, in order. */
  dispatched: unknown[];
  /** The action types that reached the reducers. */
  reduced: string[];
  /** The sign-in middleware's history. */
  history: unknown[];
  /** The completion of each operation dispatched so far that returned one, in order. */
  runs: Promise<unknown>[];
  /** Resolves once every operation dispatched so far, and each one those dispatched, is done. */
  allDone(): Promise<void>;
  log: ReturnType<typeof captureLog>;
  /** A fresh store and timeline on the same listener. */
  renew(): void;
}

const label = (item: unknown): string =>
  isOperation(item) ? OPERATION : String((item as { type?: unknown }).type);

export async function startHarness(): Promise<Harness> {
  const backend = await startTestBackend();

  const incoming: Middleware<object, RootState> = () => (next) => (item) => {
    h.timeline.push(label(item));
    h.dispatched.push(item);
    const result = next(item);
    if (result instanceof Promise) h.runs.push(result.catch(() => undefined));
    return result;
  };
  const reaching: Middleware<object, RootState> = () => (next) => (item) => {
    h.reduced.push(label(item));
    return next(item);
  };
  const storeWith = (history: unknown[]) =>
    createAppStore([
      incoming,
      createAuthenticationMiddleware({ history }),
      operationRunner,
      actionLogger,
      reaching,
    ]);

  const firstHistory: unknown[] = [];
  const h: Harness = {
    store: storeWith(firstHistory),
    backend,
    timeline: [],
    dispatched: [],
    reduced: [],
    history: firstHistory,
    runs: [],
    log: captureLog(),
    async allDone() {
      for (let seen = -1; seen !== h.runs.length;) {
        seen = h.runs.length;
        await Promise.all(h.runs);
      }
    },
    renew() {
      h.log.stop();
      h.timeline.length = 0;
      h.dispatched.length = 0;
      h.reduced.length = 0;
      h.history = [];
      h.runs = [];
      backend.reset();
      h.log = captureLog();
      h.store = storeWith(h.history);
    },
  };
  backend.onRequest = (r) => h.timeline.push(`${r.method} ${r.path}`);
  backend.reset();
  // The backend refuses a missing or unknown token as the real one does; a new process keeps
  // the tokens its backend handed out, and a test names the ones it starts signed in with.
  backend.checkTokens();
  return h;
}
