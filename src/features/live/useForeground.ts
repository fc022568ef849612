import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// "unknown" is the state before the first report on some phones: the app is starting in view.
const inView = (state: AppStateStatus): boolean => state !== 'background' && state !== 'inactive';

/**
 * Whether the app is in the foreground: on a phone its app state is active; in the browser the
 * page is visible (the toolkit's web app state follows the page's visibility).
 *
 * `onReturn`, when given, runs once each time the app comes back to the foreground after it went
 * to the background ("active" after "background"; in the browser the page shown again after it
 * was hidden). Passing through "inactive" (a system sheet, the app switcher) without reaching the
 * background does not count.
 */
export function useForeground(onReturn?: () => void): boolean {
  const [foreground, setForeground] = useState(() => inView(AppState.currentState));
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    setForeground(inView(AppState.currentState));
    let wentToBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'background') {
        wentToBackground = true;
      } else if (next === 'active' && wentToBackground) {
        wentToBackground = false;
        try {
          latest.current?.();
        } finally {
          setForeground(inView(next));
        }
        return;
      }
      setForeground(inView(next));
    });
    return () => subscription?.remove();
  }, []);
  return foreground;
}
