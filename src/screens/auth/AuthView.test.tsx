/* eslint-disable no-restricted-imports -- the test seeds the outside services' doubles and the
   scripted backend, which the screen itself reaches only through the store. */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { peekSecureItem, resetSecureStore } from '../../platform/secureStore/testing';
import { apiClient } from '../../services/client';
import type { Reply } from '../../services/testing/backend';
import { startHarness, type Harness } from '../../store/operations/testHarness';
import { renderWithStore } from '../../testing/renderScreen';
import { AuthView } from './AuthView';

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
  'when %s, after 3 s the screen says why it waits, and signs in by itself once it can',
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
    await advance(2999);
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
