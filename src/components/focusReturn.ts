import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// The control outside every popup that opened the latest of them: a popup opened from another
// popup (the delete warning from the edit popup) gives the focus back to it once both are gone.
let screenOpener: HTMLElement | null = null;

const inPopup = (element: Element) => element.closest('[aria-modal="true"]') !== null;
const focusable = (element: HTMLElement | null): element is HTMLElement =>
  !!element && element.isConnected && !inPopup(element) && !element.closest('[inert]');

/**
 * In the browser, gives the focus back when a popup has gone: to the control that opened it, or,
 * when that lay in a popup now gone too, to the control on the screen that opened the first.
 * Returns the handler for the layer's end of its closing.
 */
export function useFocusReturn(visible: boolean): () => void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && !inPopup(active)) screenOpener = active;
    opener.current = active;
  }, [visible]);
  return useCallback(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // Another popup took over, and the focus with it.
    if (document.activeElement && inPopup(document.activeElement)) return;
    const target = focusable(opener.current) ? opener.current : screenOpener;
    if (focusable(target)) target.focus();
  }, []);
}
