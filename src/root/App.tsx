// Load-time set-up runs before the rest of the tree's modules.
import './load';
import { StatusBar } from './StatusBar';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DirectionRoot } from '../components';
import { currentLanguageReady, isCurrentLanguageReady } from '../localization';
import { MainNavigator } from '../navigation';
import { store } from '../store';
import { ThemeProvider, useAppFonts } from '../theme';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startOnce } from './startup';

/**
 * Starts the outside services on the root's first show; true once the device language's table
 * (fetched meanwhile, beside the fonts) is in the lookup, so no screen flashes English first.
 */
function useFirstShow(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    startOnce();
    if (isCurrentLanguageReady()) setReady(true);
    else void currentLanguageReady().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/**
 * The root: store, theme, safe area, the error boundary, then the navigation. The outside services start on its
 * first show and never again in this process, however often it redraws.
 */
export default function App() {
  const languageReady = useFirstShow();
  // Text is measured in the app's faces, so screens wait for them (a failed load falls back).
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <ThemeProvider>
        <SafeAreaProvider>
          <DirectionRoot>
            <RootErrorBoundary>
              {fontsReady && languageReady ? <MainNavigator /> : null}
            </RootErrorBoundary>
          </DirectionRoot>
          {/* Every screen is dark, so the bar's text and icons are light throughout. */}
          <StatusBar style="light" />
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
