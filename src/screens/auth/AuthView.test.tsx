/* eslint-disable no-restricted-imports -- the test seeds the outside services' doubles and the
   scripted backend, which the screen itself reaches only through the store. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { resetKeyValueStore } from '../../platform/keyValueStore/testing';
import { peekSecureItem, resetSecureStore } from '../../platform/secureStore/testing';
import { apiClient } from '../../services/client';
import type { Reply } from '../../services/testing/backend';
import { LAST_KNOWN_KEY } from '../../store/lastKnown';
import { startHarness, type Harness } from '../../store/operations/testHarness';
import { makeActivity, makeContact } from '../../testing/records';
import { renderWithStore } from '../../testing/renderScreen';
import { AuthView, SIGN_IN_PATIENCE_MS } from './AuthView';

const TOKEN = 'tok-view-33e8-secret';
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());
beforeEach(() => {
  delete apiClient.defaults.headers.common.Authorization;
  h.renew();
  // A token from an earlier launch: it is never read back, the device signs in anew.
  resetSecureStore({ '@token': 'tok-from-last-launch' });
  resetKeyValueStore();
});
afterEach(() => {
  jest.useRealTimers();
  h.log.stop();
  expect(h.log.text()).not.toContain(TOKEN);
});

// Replies arrive over real sockets, so waiting polls on the I/O queue, which the fake clock
// leaves alone (the testing library's waits would move the fake clock on). Each turn runs inside
// act, so the screen's updates on a reply are applied as they happen.
const turn = () => act(() => new Promise<void>((r) => setImmediate(r)));
/** Moves the fake clock on, inside act: the retries and the waiting line it sets off are applied. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function untilReplied(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 20000 && !check(); i += 1) await turn();
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

const signIns = () => h.timeline.filter((t) => t === 'AUTH').length;
const failures = () => h.log.lines.filter((l) => l.args[0] === 'sign-in failed').length;

const show = () => renderWithStore(<AuthView />, h.store);

test('shows an empty screen, signs in once, and the new token goes to storage and the store', async () => {
  h.backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: TOKEN } } });
  show();
  expect(screen.getByTestId('auth-view')).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({ children: null });

  await untilReplied(() => h.store.getState().auth.token === TOKEN, 'the sign-in');
  expect(signIns()).toBe(1);
  // The tracked numbers' request the sign-in sends ahead may follow; one sign-in went out.
  expect(h.backend.requests.filter((r) => r.path === 'auth/login/anonymous')).toHaveLength(1);
  expect(peekSecureItem('@token')).toBe(TOKEN);
});

test('a failed first sign-in is tried again, more slowly each time, until it succeeds', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const replies: Reply[] = [
    { status: 500, body: {} },
    'drop',
    { body: { data: { access_token: TOKEN } } },
  ];
  h.backend.on('POST', 'auth/login/anonymous', () => replies.shift() ?? { status: 500 });
  show();

  await untilReplied(() => failures() === 1, 'the first failure');
  await advance(999);
  expect(signIns()).toBe(1);
  await advance(1);
  expect(signIns()).toBe(2);

  await untilReplied(() => failures() === 2, 'the second failure');
  await advance(1999);
  expect(signIns()).toBe(2);
  await advance(1);
  await untilReplied(() => h.store.getState().auth.token === TOKEN, 'the third try');

  await advance(120_000);
  expect(signIns()).toBe(3);
  expect(screen.queryByText(/./)).toBeNull();
});

test('no further tries once the screen is gone', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  h.backend.on('POST', 'auth/login/anonymous', { status: 500, body: {} });
  const view = show();
  await untilReplied(() => failures() === 1, 'the failure');
  view.unmount();
  await advance(120_000);
  expect(signIns()).toBe(1);
});

// A request the backend holds: it neither answers nor fails until the test lets it go.
let releaseHeld: () => void = () => undefined;
const held = (): Promise<Reply> =>
  new Promise((resolve) => {
    releaseHeld = () => resolve({ body: { data: { access_token: TOKEN } } });
  });

test.each([
  ['no reply comes', () => 'drop' as const, 'No connection. Still trying to connect…'],
  ['the backend refuses', () => ({ status: 500, body: {} }), 'The service could not answer.'],
  ['the backend holds the request', held, 'No answer yet. Still trying to connect…'],
])(
  'when %s, by 3 s the screen says why it waits, and signs in by itself once it can',
  async (_n, failing, told) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let up = false;
    h.backend.on('POST', 'auth/login/anonymous', () =>
      up ? { body: { data: { access_token: TOKEN } } } : failing(),
    );
    show();
    const holding = failing === held;
    await untilReplied(
      () => (holding ? h.backend.requests.length === 1 : failures() === 1),
      'the first try to be answered or held',
    );
    await advance(SIGN_IN_PATIENCE_MS - 1);
    expect(screen.queryByTestId('sign-in-waiting')).toBeNull();
    await advance(1);
    await untilReplied(() => screen.queryByTestId('sign-in-waiting') !== null, 'the line');
    expect(screen.getByTestId('sign-in-waiting')).toHaveTextContent(told);

    up = true;
    if (holding) releaseHeld();
    else await advance(30_000);
    await untilReplied(() => h.store.getState().auth.token === TOKEN, 'the sign-in');
    await untilReplied(() => screen.queryByTestId('sign-in-waiting') === null, 'the line to go');
    // A held request is waited for, never sent again beside itself.
    if (holding) expect(signIns()).toBe(1);
  },
);

describe('a relaunch that cannot sign in', () => {
  const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
  const bora = makeContact({ gsmNumber: '4915112345678', name: 'Bora' });
  // Kept on an earlier launch: the numbers at 09:41, Home's list of every number at 09:45.
  const numbersAt = new Date(2027, 0, 3, 9, 41).getTime();
  const listAt = new Date(2027, 0, 3, 9, 45).getTime();
  const kept = {
    numbers: { contacts: [ayla, bora], loadedAt: numbersAt },
    home: {
      scope: 'all',
      day: '03-01-2027',
      loadedAt: listAt,
      activities: [
        makeActivity({ gsmNumber: ayla.gsmNumber, ts: listAt - 60_000 }),
        makeActivity({ gsmNumber: bora.gsmNumber, ts: listAt - 600_000 }),
      ],
    },
    days: [],
  };
  // The screen as the signed-out stack holds it: the cards it shows look for a navigator.
  const Stack = createNativeStackNavigator();
  const inNavigator = () =>
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Auth" component={AuthView} />
        </Stack.Navigator>
      </NavigationContainer>,
      h.store,
    );

  test('shows the day kept before under the line by 3 s, changes nothing, and goes on once signed in', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    resetKeyValueStore({ [LAST_KNOWN_KEY]: JSON.stringify(kept) });
    let up = false;
    h.backend.on('POST', 'auth/login/anonymous', () =>
      up ? { body: { data: { access_token: TOKEN } } } : 'drop',
    );
    inNavigator();
    await untilReplied(() => failures() === 1, 'the first failure');
    expect(screen.queryByTestId('kept-day')).toBeNull();
    await advance(SIGN_IN_PATIENCE_MS);
    await untilReplied(() => screen.queryByTestId('kept-day') !== null, 'the kept day');

    expect(screen.getByTestId('sign-in-waiting')).toHaveTextContent(
      'No connection. Still trying to connect…',
    );
    // One line over all of it, as old as the older of the two copies.
    expect(screen.getByTestId('sign-in-waiting-as-of')).toHaveTextContent('As of 09:41');
    expect(screen.getByTestId('slot-1')).toHaveTextContent(/Ayla.*\+905321112233/);
    expect(screen.getByTestId('slot-2')).toHaveTextContent(/Bora.*\+4915112345678/);
    expect(screen.getAllByTestId('activity-row')).toHaveLength(2);
    expect(screen.getByTestId('kept-day-key')).toHaveTextContent('03-01-2027');
    for (const label of ['Edit number', 'Show activity details']) {
      for (const control of screen.getAllByLabelText(label)) {
        expect(control).toBeDisabled();
        fireEvent.press(control);
      }
    }
    await advance(10);
    expect(screen.queryByTestId('edit-popup')).toBeNull();
    // Only sign-ins went out: nothing shown here asked the backend for anything.
    expect(h.backend.requests.every((r) => r.path === 'auth/login/anonymous')).toBe(true);
    // The kept numbers are in the store as a copy, not as the backend's answer.
    expect(h.store.getState().contacts.load).toMatchObject({ confirmed: false });

    up = true;
    await advance(30_000);
    await untilReplied(() => h.store.getState().auth.token === TOKEN, 'the sign-in');
    await untilReplied(() => screen.queryByTestId('kept-day') === null, 'the kept day to go');
  });

  test('with nothing kept, the line stands alone', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    h.backend.on('POST', 'auth/login/anonymous', 'drop');
    inNavigator();
    await untilReplied(() => failures() === 1, 'the first failure');
    await advance(SIGN_IN_PATIENCE_MS);
    await untilReplied(() => screen.queryByTestId('sign-in-waiting') !== null, 'the line');
    expect(screen.queryByTestId('kept-day')).toBeNull();
    expect(screen.queryAllByTestId('slot-1')).toHaveLength(0);
  });
});
