import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// "unknown" is the state before the first report on some phones: the app is starting in view.
const inView = (state: AppStateStatus): boolean => state !== 'background' && state !== 'inactive';

/**
 * Whether the app is in the foreground: on a phone its app state is active; in the browser the
 * page is visible (the toolkit's web app state follows the page's visibility).
 */
export function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => inView(AppState.currentState));
  useEffect(() => {
    setForeground(inView(AppState.currentState));
    const subscription = AppState.addEventListener('change', (next) => setForeground(inView(next)));
    return () => subscription?.remove();
  }, []);
  return foreground;
}
