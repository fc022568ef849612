import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Label } from '../components';
import type { RootStackParamList } from '../navigation/types';
import { repliesHeld, requestsOutstanding, type TestBackend } from '../services/testing/backend';
import { createAppStore, fetchContacts, type AppStore } from '../store';

// The first render of a file loads most of the UI's modules (React Native's are required on
// first use), which on a loaded machine can take seconds: the screens' tests get room for it.
// A wait gives up well inside a test's time, so it fails with what it waited for and never
// runs on into the next test.
jest.setTimeout(15_000);
configure({ asyncUtilTimeout: 10_000 });

/** `node` inside the store's provider, for a renderer of its own. */
export function withStore(node: ReactElement, store: AppStore): ReactElement {
  // The provider is typed for the store library's full store; the app's store is that store.
  return <Provider store={store}>{node}</Provider>;
}

/**
 * `ui` inside the store's provider, over a store of its own as a fresh process would have it;
 * `rerender` keeps the provider and the store.
 */
export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const within = (node: ReactElement) => withStore(node, store);
  const view = render(within(ui));
  return { store, ...view, rerender: (node: ReactElement) => view.rerender(within(node)) };
}

type Route = keyof RootStackParamList;
type Screens = Partial<Record<Route, ComponentType<never>>>;

/** The route a stack was opened at, with its parameters. */
export type Opened = {
  [R in Route]: RootStackParamList[R] extends undefined
    ? { route: R }
    : { route: R; params: RootStackParamList[R] };
}[Route];

const ROUTES: Route[] = [
  'Splash',
  'Privacy',
  'Home',
  'AddContact',
  'ActivityDetails',
  'Compare',
  'Pattern',
];

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A screen not under test: a line naming it, so a test sees that it was opened. */
function stubFor(route: Route): ComponentType {
  const name = route === 'ActivityDetails' ? 'details' : route.toLowerCase();
  function Stub({ route: shown }: { route: { params?: { contact?: { name: string } } } }) {
    const contact = shown.params?.contact;
    return <Label testID={`${name}-screen`}>{contact ? `${name} of ${contact.name}` : name}</Label>;
  }
  return Stub as ComponentType;
}

/**
 * The signed-in stack with the screens under test real and the rest stand-ins, `opened` on
 * top of `below` (none: `opened` alone), as the app opens it.
 */
export function renderScreen(
  { opened, below, screens }: { opened: Opened; below?: Opened; screens: Screens },
  store?: AppStore,
) {
  const routes = [below, opened]
    .filter((r): r is Opened => r !== undefined)
    .map((r) => ({ name: r.route, params: 'params' in r ? r.params : undefined }));
  return renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? stubFor(name)) as ComponentType}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Lets replies, dispatches and renders run until the check holds, each look inside an act
 * scope, so effects the last updates caused have run when it returns.
 */
export async function settle(check: () => boolean, what = 'the condition'): Promise<void> {
  await waitFor(() => {
    if (!check()) throw new Error(`still waiting for ${what}`);
  });
}

/**
 * Waits until the app has gone quiet on the wire: no request of the client's unanswered but
 * those a held reply keeps, and none new since the look before, so every reply has been applied and every follow-up it
 * caused has been sent and answered too.
 */
export async function idle(backend: TestBackend): Promise<void> {
  let seen = -1;
  await settle(() => {
    const before = seen;
    seen = backend.requests.length;
    return requestsOutstanding() === repliesHeld() && seen === before;
  }, 'the app to go quiet');
}

/** Loads the tracked numbers from the backend, as the splash or an operation's follow-up does. */
export async function loadNumbers(store: AppStore): Promise<void> {
  await act(async () => {
    await store.dispatch(fetchContacts());
  });
}
