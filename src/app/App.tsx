// Load-time set-up runs before the rest of the tree's modules.
import './load';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { MainNavigator } from '../navigation';
import { store } from '../store';
import { ThemeProvider, useAppFonts } from '../theme';
import { startOnce } from './startup';

/**
 * The root: store, theme, safe area, then the navigation. The outside services start on its
 * first show and never again in this process, however often it redraws.
 */
export default function App() {
  useEffect(() => startOnce(), []);
  // Text is measured in the app's faces, so screens wait for them (a failed load falls back).
  const fontsReady = useAppFonts();
  return (
    <Provider store={store as unknown as Store}>
      <ThemeProvider>
        <SafeAreaProvider>
          {fontsReady ? <MainNavigator /> : null}
          {/* Every screen is dark, so the bar's text and icons are light throughout. */}
          <StatusBar style="light" />
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
