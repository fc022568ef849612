// Load-time set-up runs before the rest of the tree's modules.
import './load';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { DirectionRoot } from '../components';
import { MainNavigator } from '../navigation';
import { store } from '../store';
import { ThemeProvider, useAppFonts } from '../theme';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startOnce } from './startup';

/**
 * The root: store, theme, safe area, the error boundary, then the navigation. The outside services start on its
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
          <DirectionRoot>
            <RootErrorBoundary>{fontsReady ? <MainNavigator /> : null}</RootErrorBoundary>
          </DirectionRoot>
          {/* Every screen is dark, so the bar's text and icons are light throughout. */}
          <StatusBar style="light" />
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
