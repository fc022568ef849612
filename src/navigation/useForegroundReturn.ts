import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onReturn` once each time the app comes back to the foreground after it went to the
 * background ("active" after "background"; in the browser the page shown again after it was
 * hidden), and only while the screen calling it is the one on top. Passing through "inactive"
 * (a system sheet, the app switcher) without reaching the background does not count.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const focused = useIsFocused();
  const latest = useRef({ onReturn, focused });
  latest.current = { onReturn, focused };

  useEffect(() => {
    let wentToBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'background') {
        wentToBackground = true;
      } else if (next === 'active' && wentToBackground) {
        wentToBackground = false;
        if (latest.current.focused) latest.current.onReturn();
      }
    });
    return () => subscription?.remove();
  }, []);
}
