import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { captureLog } from '../platform/log';
import { createAppStore, type AppStore } from '../store';
import { authResult } from '../store/auth/actions';
import { actionLogger } from '../store/middleware/actionLogger';
import { operationRunner } from '../store/middleware/operationRunner';
import { MainNavigator } from './MainNavigator';
import { homeMountCount } from './testing/stubScreens';
import { loadInterstitial } from '../ads';
import { createdInterstitials, resetInterstitial } from '../ads/sdk/testing';
import { resetRemoteConfig } from '../platform/remoteConfig/testing';

jest.mock('./screens', () => require('./testing/stubScreens'));

let store: AppStore;
let quiet: ReturnType<typeof captureLog>;

beforeEach(() => {
  quiet = captureLog();
  store = createAppStore([operationRunner, actionLogger]);
});
afterEach(() => quiet.stop());

const showApp = () =>
  render(
    <Provider store={store}>
      <MainNavigator />
    </Provider>,
  );

const signIn = (token = 'token-1') => act(() => void store.dispatch(authResult(null, token)));
const press = (label: string) => fireEvent.press(screen.getByText(label));
const expectStack = (focused: string, stack: string) =>
  expect(screen.getByText(`${focused} focused; stack ${stack}`)).toBeTruthy();

/** Signed in, through the splash, on Home. */
async function reachHome() {
  showApp();
  await signIn();
  press('splash to Home');
  expectStack('Home', 'Home');
}

describe('choosing the stack', () => {
  test('signed out shows the sign-in screen; a token builds the signed-in stack at Splash', async () => {
    showApp();
    expectStack('Auth', 'Auth');
    await signIn();
    expectStack('Splash', 'Splash');
    expect(screen.queryByText(/Auth focused/)).toBeNull();
  });

  test('a renewed sign-in while Compare is open leaves the stack as it is', async () => {
    await reachHome();
    press('compare');
    expectStack('Compare', 'Home > Compare');
    const mounts = homeMountCount();
    await signIn('token-2');
    expectStack('Compare', 'Home > Compare');
    expect(homeMountCount()).toBe(mounts);
  });
});

describe('moves', () => {
  test('first run: Splash, Privacy, Splash again, Home, each a stack of one', async () => {
    showApp();
    await signIn();
    press('splash to Privacy');
    expectStack('Privacy', 'Privacy');
    press('accept');
    expectStack('Splash', 'Splash');
    press('splash to Home');
    expectStack('Home', 'Home');
  });

  test.each([
    ['add', 'AddContact'],
    ['compare', 'Compare'],
    ['details', 'ActivityDetails'],
  ])('"%s" pushes %s, and its back control returns to the same Home', async (control, route) => {
    await reachHome();
    press('next tab');
    press('next tab');
    const mounts = homeMountCount();
    press(control);
    expectStack(route, `Home > ${route}`);
    press('back');
    expectStack('Home', 'Home');
    expect(screen.getByText('tab 2')).toBeTruthy();
    expect(homeMountCount()).toBe(mounts);
  });

  test('the detail screen receives the slot record', async () => {
    await reachHome();
    press('details');
    expect(screen.getByText('contact 905551112233')).toBeTruthy();
  });

  test('the system back from a pushed screen shows the same Home, and on Home the splash is gone', async () => {
    await reachHome();
    press('next tab');
    press('add');
    press('system back');
    expectStack('Home', 'Home');
    expect(screen.getByText('tab 1')).toBeTruthy();
  });
});

describe('an interstitial before a move', () => {
  test.each([
    ['the flag is off', 'false', false, 0],
    ['no ad has loaded', 'true', false, 0],
    ['an ad is ready', 'true', true, 1],
  ])('when %s the move still happens', async (_label, flag, loaded, shows) => {
    resetRemoteConfig({ interstitial: flag });
    const ad = createdInterstitials[0];
    resetInterstitial(ad);
    loadInterstitial();
    if (loaded) ad.emit({ type: 'loaded' });
    await reachHome();
    press('compare');
    expect(ad.shows).toBe(shows);
    expectStack('Compare', 'Home > Compare');
  });
});
