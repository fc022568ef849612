import { useEffect, useSyncExternalStore } from 'react';

// How many popups show right now, and who wants to know: the app's root hides the screen
// beneath from assistive technology while any popup shows.
let shown = 0;
const listeners = new Set<() => void>();
// The browser's root element is made inert at once, not on the next render: a popup taken down
// gives the focus back to its opener in the same moment, which an inert screen would refuse.
let webRoot: HTMLElement | null = null;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const change = (by: number) => {
  shown += by;
  if (webRoot) webRoot.inert = shown > 0;
  for (const listener of listeners) listener();
};

/** The browser's element of the app's root, which is inert while a popup shows. */
export function coverWhilePopupsShow(element: HTMLElement | null): void {
  webRoot = element;
  if (element) element.inert = shown > 0;
}

/** Counts a popup as showing for as long as `visible` holds and it is mounted. */
export function useShownAsPopup(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    change(1);
    return () => change(-1);
  }, [visible]);
}

/** Whether any popup shows. */
export function useAnyPopupShown(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown > 0,
    () => false,
  );
}
