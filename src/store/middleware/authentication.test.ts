import { peekSecureItem, resetSecureStore } from '../../platform/secureStore/testing';
import { TEST_DEVICE_ID } from '../../platform/device/testing';
import { apiClient } from '../../services/client';
import { heldReply, until } from '../../services/testing/backend';
import { makeContact } from '../../testing/records';
import { authResult } from '../auth/actions';
import { setLoading, setPage } from '../common/actions';
import { fetchActivities, fetchAllActivities } from '../operations/activities';
import { auth, signInRetryDelay } from '../operations/auth';
import { addContact, fetchContacts } from '../operations/contacts';
import { OPERATION, startHarness, type Harness } from '../operations/testHarness';
import { isLoggedIn } from '../selectors';
import { HISTORY_LIMIT } from './authentication';


const OLD = 'tok-old-91a3-secret';
const NEW = 'tok-new-5d07-secret';
const DAY = '05-03-2021';
const signInReply = { body: { data: { access_token: NEW } } };
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());
beforeEach(() => {
  delete apiClient.defaults.headers.common.Authorization;
  h.renew();
  h.backend.checkTokens();
});
afterEach(() => {
  h.log.stop();
  const text = h.log.text();
  for (const secret of [OLD, NEW, TEST_DEVICE_ID]) expect(text).not.toContain(secret);
  expect(text).not.toContain('INVALID_TOKEN');
  expect(h.reduced).not.toContain('INVALID_TOKEN');
});

const state = () => h.store.getState();

/** Signed in with OLD, as after the first sign-in of the process. */
function signedIn(): void {
  resetSecureStore({ '@token': OLD });
  h.backend.checkTokens(OLD);
  h.store.dispatch(authResult(null, OLD));
  h.timeline.length = 0;
}

describe('sign-in operation', () => {
  test('stores the token before the store has it, then signs the store in', async () => {
    resetSecureStore();
    h.backend.on('POST', 'auth/login/anonymous', signInReply);
    let storedWhenResult: string | undefined;
    const unsubscribe = h.store.subscribe(() => {
      if (isLoggedIn(state()) && storedWhenResult === undefined)
        storedWhenResult = peekSecureItem('@token');
    });

    await h.store.dispatch(auth());
    unsubscribe();

    expect(storedWhenResult).toBe(NEW);
    expect(state().auth.token).toBe(NEW);
    expect(h.timeline).toEqual([OPERATION, 'AUTH', 'POST auth/login/anonymous', 'AUTH_RESULT']);
    expect(h.backend.requests[0].json).toEqual({ userName: TEST_DEVICE_ID });
  });

  test('a failed sign-in rejects and leaves storage and the store as they were', async () => {
    signedIn();
    h.backend.on('POST', 'auth/login/anonymous', { status: 500, body: { message: 'down' } });
    await expect(h.store.dispatch(auth())).rejects.toThrow();
    expect(state().auth.token).toBe(OLD);
    expect(peekSecureItem('@token')).toBe(OLD);
    expect(h.timeline).not.toContain('AUTH_RESULT');
    expect(h.log.lines.at(-1)?.args).toEqual([
      'sign-in failed',
      'POST auth/login/anonymous',
      500,
      { message: 'down' },
    ]);
  });

  test.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
  ])('after %i failed tries the sign-in screen waits %i ms', (tries, ms) => {
    expect(signInRetryDelay(tries)).toBe(ms);
  });
});

describe('renewed sign-in and replay', () => {
  test('a refused fetchContacts: sign in again, run it once more, then "RESEND" and an empty history', async () => {
    signedIn();
    h.backend
      .once('GET', 'track/get-all', { status: 403, body: {} })
      .on('GET', 'track/get-all', { body: { data: [makeContact()] } })
      .on('POST', 'auth/login/anonymous', signInReply);

    await h.store.dispatch(fetchContacts());
    await until(() => state().contacts.contacts.length === 1, 'the replayed load');

    expect(h.timeline).toEqual([
      OPERATION,
      'FETCH_CONTACTS',
      'GET track/get-all',
      'INVALID_TOKEN',
      'AUTH_REFRESHING',
      OPERATION,
      'AUTH',
      'CONTACTS_FAILED',
      'POST auth/login/anonymous',
      'AUTH_RESULT',
      'AUTH_REFRESHED',
      'FETCH_CONTACTS',
      'RESEND',
      'GET track/get-all',
      'FETCH_CONTACTS_RESULT',
    ]);
    // Emptied right after "RESEND": only the replayed load's result came in since.
    expect(h.history.map((item) => (item as { type: string }).type)).toEqual([
      'FETCH_CONTACTS_RESULT',
    ]);

    const [refused, signIn, again] = h.backend.requests;
    expect(refused.headers.authorization).toBe(`Bearer ${OLD}`);
    expect(signIn.headers.authorization).toBe(`Bearer ${OLD}`);
    expect(again.headers.authorization).toBe(`Bearer ${NEW}`);
    expect(state().auth).toEqual({ token: NEW, refreshing: false });
    expect(peekSecureItem('@token')).toBe(NEW);

    const resend = h.dispatched.find((item) => (item as { type?: string }).type === 'RESEND') as {
      action: Promise<void>;
    };
    await expect(resend.action).resolves.toBeUndefined();
  });

  test('a refused page runs the inner page fetch again with its page, day and size', async () => {
    signedIn();
    h.store.dispatch(setPage(2));
    h.backend
      .once('GET', 'track/get-activities', { status: 403, body: {} })
      .on('GET', 'track/get-activities', { body: { data: [{ gsmNumber: '1', ts: 1 }] } })
      .on('POST', 'auth/login/anonymous', signInReply);
    h.timeline.length = 0;

    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    await until(() => state().common.page === 3, 'the replayed page');

    const path = `GET track/get-activities?page=2&max=10&date=${DAY}`;
    expect(h.timeline.filter((t) => t.startsWith('GET'))).toEqual([path, path]);
    // The outer fetch ran once: one "SET_FETCHING", one "FETCH_ACTIVITIES".
    expect(h.timeline.filter((t) => t === 'SET_FETCHING' || t === 'FETCH_ACTIVITIES')).toEqual([
      'SET_FETCHING',
      'FETCH_ACTIVITIES',
    ]);
    expect(state().activities.activities).toHaveLength(1);
  });

  test('two refusals start one sign-in and run only the operation before the earliest', async () => {
    signedIn();
    const held = heldReply(signInReply);
    h.backend
      .once('GET', 'track/get-all', { status: 403, body: {} })
      .once('GET', 'track/get-activities', { status: 403, body: {} })
      .on('GET', 'track/get-activities', { body: { data: [] } })
      .on('POST', 'auth/login/anonymous', held.reply);

    void h.store.dispatch(fetchContacts());
    void h.store.dispatch(fetchAllActivities(0, DAY, 10));
    await held.arrived;
    await until(
      () => h.timeline.filter((t) => t === 'INVALID_TOKEN').length === 2,
      'both refusals',
    );
    expect(state().auth.refreshing).toBe(true);
    held.release();
    await until(() => h.timeline.includes('RESEND'), 'the replay');
    await until(
      () => h.timeline.filter((t) => t.startsWith('GET')).length === 3,
      'the replayed call',
    );

    expect(h.timeline.filter((t) => t === 'POST auth/login/anonymous')).toHaveLength(1);
    expect(h.timeline.filter((t) => t === 'AUTH_REFRESHING')).toHaveLength(1);
    expect(h.timeline.filter((t) => t.startsWith('GET')).at(-1)).toBe(
      `GET track/get-activities?page=0&max=10&date=${DAY}`,
    );
  });

  test.each([
    [11, true],
    [12, false], // the refusal is still there, but the operation before it is gone
    [14, false], // the refusal itself is gone
  ])(
    'with %i other items recorded meanwhile, something is run again: %s',
    async (others, replayed) => {
      signedIn();
      const held = heldReply(signInReply);
      h.backend
        .once('GET', 'track/get-all', { status: 403, body: {} })
        .on('GET', 'track/get-all', { body: { data: [] } })
        .on('POST', 'auth/login/anonymous', held.reply);

      await h.store.dispatch(fetchContacts());
      await held.arrived;
      for (let i = 0; i < others; i += 1) h.store.dispatch(setLoading(i % 2 === 0));
      expect(h.history.length).toBeLessThanOrEqual(HISTORY_LIMIT);
      held.release();
      await until(() => state().auth.token === NEW && !state().auth.refreshing, 'the sign-in');
      await until(() => h.history.length === 0 || h.timeline.includes('RESEND'), 'the end');
      await new Promise((resolve) => setTimeout(resolve, 30));

      expect(h.timeline.includes('RESEND')).toBe(replayed);
      expect(h.timeline.filter((t) => t === 'GET track/get-all')).toHaveLength(replayed ? 2 : 1);
      if (!replayed) expect(h.history).toHaveLength(0);
    },
  );

  test.each([
    ['is added', signInReply, 'added', 2],
    ['fails', { status: 500, body: {} }, 'failed', 1],
  ] as const)(
    'a refused registration completes with its run after the renewed sign-in, which %s',
    async (_n, signInAnswer, outcome, sent) => {
      signedIn();
      h.backend
        .once('POST', 'track/create', { status: 403, body: {} })
        .on('POST', 'track/create', { status: 201, body: { data: {} } })
        .on('GET', 'track/get-all', { body: { data: [] } })
        .on('POST', 'auth/login/anonymous', signInAnswer);

      expect(await h.store.dispatch(addContact('905321112233', 'Ayla'))).toBe(outcome);
      expect(h.backend.requests.filter((r) => r.path === 'track/create')).toHaveLength(sent);
      await h.allDone();
    },
  );

  test('a refusal while signed out changes nothing and stays in the history', async () => {
    resetSecureStore();
    h.backend.on('GET', 'track/get-all', { status: 403, body: {} });
    const before = state();
    await h.store.dispatch(fetchContacts());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.backend.requests).toHaveLength(1);
    expect(state().auth).toBe(before.auth);
    expect(h.history.map((i) => (i as { type?: string }).type)).toContain('INVALID_TOKEN');
  });

  test('dispatching a refusal returns nothing and reaches neither the logger nor the reducers', () => {
    const before = state();
    expect(h.store.dispatch({ type: 'INVALID_TOKEN' })).toBeUndefined();
    expect(state()).toBe(before);
    expect(h.reduced).toEqual([]);
    expect(h.log.lines).toEqual([]);
  });

  test('a failed renewed sign-in keeps the old token, and a later refusal starts a new one', async () => {
    signedIn();
    h.backend
      .once('GET', 'track/get-all', { status: 403, body: {} })
      .once('POST', 'auth/login/anonymous', { status: 503, body: {} })
      .once('GET', 'track/get-all', { status: 403, body: {} })
      .on('POST', 'auth/login/anonymous', signInReply)
      .on('GET', 'track/get-all', { body: { data: [makeContact()] } });

    await h.store.dispatch(fetchContacts());
    await until(() => h.timeline.includes('AUTH_REFRESHED'), 'the failed sign-in');
    expect(state().auth).toEqual({ token: OLD, refreshing: false });
    expect(peekSecureItem('@token')).toBe(OLD);
    expect(h.history).toHaveLength(0);
    expect(h.timeline).not.toContain('RESEND');

    await h.store.dispatch(fetchContacts());
    await until(() => state().contacts.contacts.length === 1, 'the replayed load');
    expect(state().auth).toEqual({ token: NEW, refreshing: false });
    expect(h.timeline.filter((t) => t === 'RESEND')).toHaveLength(1);
  });
});

describe('dispatch history', () => {
  test('keeps the last 20 items, operations included', () => {
    for (let i = 0; i < 30; i += 1) h.store.dispatch(setPage(i));
    expect(h.history).toHaveLength(HISTORY_LIMIT);
    expect((h.history[0] as { page: number }).page).toBe(10);
  });
});
