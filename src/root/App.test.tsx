import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { attributionCalls, resetAttribution } from '../platform/attribution/testing';
import { captureLog } from '../platform/log';
import { pushCalls, resetPush } from '../platform/push/testing';
import { remoteConfigCalls } from '../platform/remoteConfig/testing';
import { MainNavigator } from '../navigation';
import { store } from '../store';
import { changePage } from '../store/operations/common';
import { ThemeProvider } from '../theme';
import App from './App';

jest.mock('../navigation/screens', () => require('../navigation/testing/stubScreens'));
// A user where no advertising consent is asked for: attribution starts once the flow answered.
jest.mock('../ads/consent', () => require('../ads/consent/testing'));
jest.mock('../theme', () => ({ ...jest.requireActual('../theme'), useAppFonts: () => true }));

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
});
afterEach(() => quiet.stop());

describe('the root', () => {
  test('starts the outside services on its first show, and never again in the process', async () => {
    const first = render(<App />);
    expect(pushCalls.filter((c) => c.name === 'presentInAppPopups')).toHaveLength(1);
    await act(async () => undefined);
    expect(attributionCalls).toHaveLength(1);
    resetPush();
    resetAttribution();

    const second = render(<App />);
    first.unmount();
    await act(async () => void store.dispatch(changePage(3)));
    second.rerender(<App />);
    second.unmount();
    render(<App />);
    await act(async () => undefined);
    expect(pushCalls).toEqual([]);
    expect(attributionCalls).toEqual([]);
    expect(remoteConfigCalls.filter((c) => c === 'setDefaults')).toHaveLength(1);
  });

  test('nests the store, the theme, the safe area and the navigation, outermost first', async () => {
    render(<App />);
    // The navigation waits for the device language's table.
    await act(async () => undefined);
    const order: unknown[] = [];
    let node = screen.UNSAFE_getByType(Provider);
    const wanted = [Provider, ThemeProvider, SafeAreaProvider, MainNavigator];
    for (;;) {
      if (wanted.includes(node.type as never)) order.push(node.type);
      if (node.type === MainNavigator || node.children.length === 0) break;
      node = node.children[0] as typeof node;
    }
    expect(order).toEqual(wanted);
    expect(screen.UNSAFE_getByType(Provider).props.store).toBe(store);
    // Signed out at every launch: the sign-in screen shows first.
    expect(screen.getByText('Auth focused; stack Auth')).toBeTruthy();
  });
});
