import { captureLog } from '../../platform/log';
import { resetSecureStore } from '../../platform/secureStore/testing';
import { apiClient } from '../../services/client';
import { startTestBackend, until, type TestBackend } from '../../services/testing/backend';
import { makeContact } from '../../testing/records';
import { authResult } from '../auth/actions';
import { setPage } from '../common/actions';
import { addContact, fetchContacts } from '../operations/contacts';
import { createAppStore } from '../store';
import { isOperation } from '../types';
import { actionLogger } from './actionLogger';
import { createAuthenticationMiddleware } from './authentication';
import type { StoreLink } from './link';
import { operationRunner } from './operationRunner';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/testing'));
jest.mock('../../platform/device', () => require('../../platform/device/testing'));

const OLD = 'tok-old-2c41-secret';
const NEW = 'tok-new-8e90-secret';
let backend: TestBackend;
let logged: ReturnType<typeof captureLog>;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  delete apiClient.defaults.headers.common.Authorization;
  resetSecureStore({ '@token': OLD });
  backend.checkTokens(OLD);
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  for (const secret of [OLD, NEW]) expect(logged.text()).not.toContain(secret);
});

/**
 * A signed-in store with the app's chain and its own history, a list of what it was given and
 * a wait for every operation dispatched to it (follow-ups included) to be done.
 */
function signedInStore() {
  const seen: string[] = [];
  const history: unknown[] = [];
  const runs: Promise<unknown>[] = [];
  const incoming: StoreLink = () => (next) => (item) => {
    seen.push(isOperation(item) ? '<operation>' : String((item as { type?: unknown }).type));
    const result = next(item);
    if (result instanceof Promise) runs.push(result.catch(() => undefined));
    return result;
  };
  const allDone = async () => {
    for (let count = -1; count !== runs.length;) {
      count = runs.length;
      await Promise.all(runs);
    }
  };
  const store = createAppStore([
    incoming,
    createAuthenticationMiddleware({ history }),
    operationRunner,
    actionLogger,
  ]);
  store.dispatch(authResult(null, OLD));
  seen.length = 0;
  return { store, seen, history, allDone };
}

describe('each store signs in again and runs again on its own', () => {
  test('a refusal met in one store reaches only that store, and only its operation runs again', async () => {
    const a = signedInStore();
    // Made last: it must not take over the refusals of the store made before it.
    const b = signedInStore();
    b.store.dispatch(setPage(3));
    backend
      .once('GET', 'track/get-all', { status: 403, body: {} })
      .on('GET', 'track/get-all', { body: { data: [makeContact()] } })
      .on('POST', 'auth/login/anonymous', { body: { data: { access_token: NEW } } });

    await a.store.dispatch(fetchContacts());
    await until(() => a.store.getState().contacts.contacts.length === 1, 'the replayed load');
    await a.allDone();

    expect(a.seen).toEqual([
      '<operation>',
      'FETCH_CONTACTS',
      'INVALID_TOKEN',
      'AUTH_REFRESHING',
      '<operation>',
      'AUTH',
      'CONTACTS_FAILED',
      'AUTH_RESULT',
      'AUTH_REFRESHED',
      'FETCH_CONTACTS',
      'RESEND',
      'FETCH_CONTACTS_RESULT',
    ]);
    expect(a.store.getState().auth).toEqual({ token: NEW, refreshing: false });
    expect(b.seen).toEqual(['SET_PAGE']);
    expect(b.history.map((item) => (item as { type: string }).type)).toEqual([
      'AUTH_RESULT',
      'SET_PAGE',
    ]);
    expect(b.store.getState().auth).toEqual({ token: OLD, refreshing: false });
    expect(b.store.getState().contacts.contacts).toEqual([]);
  });

  test('registrations refused in two stores at once each complete with their own store’s run', async () => {
    const a = signedInStore();
    const b = signedInStore();
    backend
      .once('POST', 'track/create', { status: 403, body: {} })
      .once('POST', 'track/create', { status: 403, body: {} })
      .on('POST', 'track/create', { status: 201, body: { data: {} } })
      .on('GET', 'track/get-all', { body: { data: [] } })
      .on('GET', 'track/get-activities', { body: { data: [] } })
      .on('POST', 'auth/login/anonymous', { body: { data: { access_token: NEW } } });

    const outcomes = await Promise.all([
      a.store.dispatch(addContact('905321112233', 'Ayla')),
      b.store.dispatch(addContact('905324445566', 'Deniz')),
    ]);

    expect(outcomes).toEqual(['added', 'added']);
    await Promise.all([a.allDone(), b.allDone()]);
    for (const { seen } of [a, b]) {
      expect(seen.filter((type) => type === 'INVALID_TOKEN' || type === 'RESEND')).toEqual([
        'INVALID_TOKEN',
        'RESEND',
      ]);
    }
    const created = backend.requests.filter((r) => r.path === 'track/create').map((r) => r.json);
    expect(created).toEqual(
      expect.arrayContaining([
        { gsmNumber: '905321112233', name: 'Ayla' },
        { gsmNumber: '905324445566', name: 'Deniz' },
      ]),
    );
    expect(created).toHaveLength(4);
    expect(backend.requests.filter((r) => r.path === 'auth/login/anonymous')).toHaveLength(2);
  });
});
