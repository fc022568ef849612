/* eslint-disable no-restricted-imports -- the screens' tests drive the real client against a
   loopback listener and read the outside services' test doubles. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { format } from 'date-fns';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Label } from '../../components';
import type { RootStackParamList } from '../../navigation/types';
import { resetRemoteConfig } from '../../platform/remoteConfig/testing';
import { resetSecureStore } from '../../platform/secureStore/testing';
import type { Activity, ComparedResult, Contact } from '../../records';
import {
  shareTestBackend,
  until,
  type SeenRequest,
  type TestBackend,
} from '../../services/testing/backend';
import { createAppStore, type AppStore } from '../../store';
import { ActivityDetailView } from '../activityDetail';
import { PatternView } from '../pattern';
import { CompareActivitiesView } from './CompareActivitiesView';

export { startTestBackend, heldReply, type TestBackend } from '../../services/testing/backend';
export type { Activity, ComparedResult, Contact };

const HomeStub = () => <Label testID="home-screen">home</Label>;

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Opened =
  | { route: 'ActivityDetails'; contact: Contact }
  | { route: 'Pattern'; contact: Contact }
  | { route: 'Compare' };

/**
 * Home (a stand-in) at the bottom with the screen under test pushed on it, as the app opens
 * it, over a store of its own.
 */
export function renderOver(opened: Opened, store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store as unknown as Store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            { name: 'Home' },
            opened.route === 'Compare'
              ? { name: 'Compare' }
              : { name: opened.route, params: { contact: opened.contact } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeStub} />
          <Stack.Screen name="ActivityDetails" component={ActivityDetailView} />
          <Stack.Screen name="Compare" component={CompareActivitiesView} />
          <Stack.Screen name="Pattern" component={PatternView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/** A fresh process: a stored token, no banner. */
function freshProcess(): void {
  resetSecureStore({ '@token': 'tok-screens-test' });
  resetRemoteConfig({ banner: 'false', interstitial: 'false' });
}

/**
 * Before each test: a backend with no rules or requests, a fresh process, and a silent action
 * log (it writes every action; these tests read the screen and the wire instead).
 */
export function resetForTest(backend: TestBackend): void {
  backend.reset();
  freshProcess();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** One backend for the test file, with a fresh process and backend before each test. */
export function shareBackend(started: (backend: TestBackend) => void): void {
  shareTestBackend(started, resetForTest);
}

/** The requests to `path` seen so far, read as their query values. */
export function requestsTo(backend: TestBackend, path: string): Record<string, string>[] {
  return backend.requests
    .filter((r: SeenRequest) => r.path.split('?')[0] === path)
    .map((r: SeenRequest) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1] ?? '')));
}

/** Lets pending replies and dispatches run, then waits until the check holds. */
export async function settle(check: () => boolean = () => true, what?: string): Promise<void> {
  await act(async () => {
    await until(check, what);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** Today's day key, as the screens write it. */
export function dayKeyOf(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}
