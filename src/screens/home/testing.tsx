/* eslint-disable no-restricted-imports -- the screens' tests drive the real client against a
   loopback listener and read the outside services' test doubles. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { createdInterstitials, resetInterstitial } from '../../ads/sdk/testing';
import { Label } from '../../components';
import type { RootScreenProps, RootStackParamList } from '../../navigation/types';
import { resetRemoteConfig } from '../../platform/remoteConfig/testing';
import { resetSecureStore } from '../../platform/secureStore/testing';
import type { Activity, Contact } from '../../records';
import {
  shareTestBackend,
  type SeenRequest,
  type TestBackend,
} from '../../services/testing/backend';
import { createAppStore, fetchContacts, type AppStore } from '../../store';
import { AddContactView } from '../addContact';
import { resetHomeFlags } from './flags';
import { HomeView } from './HomeView';

export {
  startTestBackend,
  until,
  heldReply,
  type TestBackend,
} from '../../services/testing/backend';

function DetailsStub({ route }: RootScreenProps<'ActivityDetails'>) {
  return <Label testID="details-screen">{`details of ${route.params.contact.name}`}</Label>;
}
const CompareStub = () => <Label testID="compare-screen">compare</Label>;

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The signed-in stack from Home up, over a store of its own, as a fresh process would have it. */
export function renderHome(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store as unknown as Store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeView} />
          <Stack.Screen name="AddContact" component={AddContactView} />
          <Stack.Screen name="ActivityDetails" component={DetailsStub} />
          <Stack.Screen name="Compare" component={CompareStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/** A fresh process: flags, token, remote values and the interstitial back to their start. */
function freshProcess(): void {
  resetHomeFlags();
  resetSecureStore({ '@token': 'tok-home-test' });
  resetRemoteConfig({ banner: 'false', interstitial: 'true' });
  for (const ad of createdInterstitials) resetInterstitial(ad);
}

export const theInterstitial = () => createdInterstitials[0];

/** Before each test: a fresh process, a silent action log, a backend with no rules or requests. */
export function resetForTest(backend: TestBackend): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshProcess();
  backend.reset();
}

/** One backend for the test file, with a fresh process and backend before each test. */
export function shareBackend(started: (backend: TestBackend) => void): void {
  shareTestBackend(started, resetForTest);
}

/**
 * After each test: the follow-up requests it caused (a new number list, the next page) have
 * landed inside it, and the spies are undone.
 */
export async function settleAfterTest(backend: TestBackend): Promise<void> {
  await quiet(backend);
  jest.restoreAllMocks();
}

/**
 * The feed the home screen reads: the tracked numbers and the shared activity pages by page
 * number (a missing page is empty), read at each request so a test may change them midway,
 * and three sessions for any one number's day.
 */
export function serveFeed(
  backend: TestBackend,
  contacts: () => Contact[],
  pages: () => Activity[][],
): void {
  backend.on('GET', 'track/get-all', () => ({ body: { data: contacts() } }));
  backend.on('GET', 'track/get-activities', (r) => {
    const p = Number(new URLSearchParams(r.path.split('?')[1]).get('page'));
    return { body: { data: pages()[p] ?? [] } };
  });
  backend.on('GET', 'track/get-contact-activities', () => ({ body: { data: page(3) } }));
}

/** The activity requests seen so far, read as their query values. */
export function activityRequests(backend: TestBackend): Record<string, string>[] {
  return backend.requests
    .filter(
      (r: SeenRequest) =>
        r.path.startsWith('track/get-activities') ||
        r.path.startsWith('track/get-contact-activities'),
    )
    .map((r: SeenRequest) => {
      const [path, query] = r.path.split('?');
      return { path, ...Object.fromEntries(new URLSearchParams(query)) };
    });
}

// A test's waits belong to it. When a test ends before its wait does (it timed out, or failed
// while a wait ran on), the wait must not drive renders on into the next test: its act scopes
// would overlap that test's, and the shared screen would point at an unmounted tree, failing
// every test after it. So each wait checks before every round that its test still runs.
// The first render of a file loads most of the UI's modules (React Native's are required on
// first use), which on a loaded machine can take seconds: the screens' tests get room for it.
jest.setTimeout(15_000);

let testRun = 0;
let lastRound: Promise<unknown> = Promise.resolve();
let waitingFor: string | undefined;

afterEach(async () => {
  testRun += 1;
  const abandoned = waitingFor;
  waitingFor = undefined;
  // The abandoned wait's round in progress ends before this test's clean-up renders.
  await lastRound;
  if (abandoned !== undefined) throw new Error(`the test ended while waiting for ${abandoned}`);
});

class TestOver extends Error {}

/** One round of replies, dispatches and renders in an act scope of its own. */
async function round(owner: number, ms: number): Promise<void> {
  if (owner !== testRun) throw new TestOver('the test this wait belongs to is over');
  // act's result is a thenable with no catch of its own.
  const step = Promise.resolve(
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    }),
  );
  lastRound = step.catch(() => undefined);
  await step;
}

/**
 * Lets replies, dispatches and renders run in short rounds until the check holds. Each round is
 * its own act scope, so effects a round's updates caused have run before the next check. It
 * waits on the state alone: the test's own timeout bounds it, and the test's end stops it.
 */
export async function settle(
  check: () => boolean = () => true,
  what = 'the condition',
): Promise<void> {
  const owner = testRun;
  waitingFor = what;
  for (;;) {
    await round(owner, 10);
    if (check()) break;
  }
  waitingFor = undefined;
  await round(owner, 20);
}

export function page(
  count: number,
  gsmNumber = '905321112233',
  start = Date.UTC(2026, 11, 20, 6),
): Activity[] {
  return Array.from({ length: count }, (_, i) => ({
    gsmNumber,
    ts: start + i * 600_000,
    sessionLength: 60_000 + i * 1000,
  }));
}

export type { Activity, Contact };

/** Loads the tracked numbers from the backend, as the splash or an operation's follow-up does. */
export async function loadNumbers(store: AppStore): Promise<void> {
  await act(async () => {
    await store.dispatch(fetchContacts());
  });
}

/** Waits until no request has arrived for a few rounds, so every reply has been applied. */
export async function quiet(backend: TestBackend): Promise<void> {
  const owner = testRun;
  let seen = -1;
  let still = 0;
  while (still < 3) {
    await round(owner, 15);
    if (backend.requests.length === seen) still += 1;
    else [seen, still] = [backend.requests.length, 0];
  }
}
