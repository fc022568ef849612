import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { isLoggedIn, useAppSelector } from '../store';
import { AuthNavigator } from './AuthNavigator';
import { linking, startState } from './linking';
import { RootNavigator } from './RootNavigator';
import { palette } from '../theme';

// Black behind every screen, so a transition never flashes the toolkit's white card colour.
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.screen, card: palette.screen },
};

/**
 * Shows the signed-in stack while the store holds a token, the signed-out one otherwise. A
 * renewed sign-in swaps one token for another, so the signed-in stack and its screens stay.
 * In the browser the showing screen is kept in the page's address (`linking`).
 */
export function MainNavigator() {
  const loggedIn = useAppSelector(isLoggedIn);
  return (
    <NavigationContainer theme={navigationTheme} linking={linking} initialState={startState}>
      {loggedIn ? <RootNavigator /> : <AuthNavigator />}
    </NavigationContainer>
  );
}
