import React, { Suspense } from 'react';
import { images } from '../assets';
import { BackgroundImage, DelayedSpinner } from '../components';
import type { RootStackParamList } from './types';

type Route = keyof RootStackParamList;

// Kept here rather than read from the screen index, so a screen can ask for another one's code
// without importing the index (which imports every first-chunk screen).
const preloads = new Map<Route, () => Promise<void>>();

/** A screen whose code arrives on demand; `preload` fetches it ahead of its first show. */
export type LazyScreen<P extends object> = React.FC<P> & {
  /** Starts fetching the screen's code (once); resolves when it is ready to draw. */
  preload: () => Promise<void>;
};

/**
 * What shows while a screen's code arrives: the app's dark backdrop, never a white page, and on a
 * slow network, after a moment, the lists' spinner.
 */
function ScreenFallback() {
  return (
    <BackgroundImage testID="screen-loading" source={images.background} resizeMode="cover">
      <DelayedSpinner testID="screen-loading-spinner" />
    </BackgroundImage>
  );
}

/**
 * Wraps `load` (an `import()` of the screen's module, and whatever else the screen needs before
 * it can draw) as a screen that Metro's export puts in a chunk of its own. The fetch starts on
 * the first show or on `preload`, whichever comes first; a failed fetch is tried again next time.
 */
export function lazyScreen<P extends object>(
  route: Route,
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let pending: Promise<{ default: React.ComponentType<P> }> | undefined;
  let loaded: React.ComponentType<P> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Loaded = React.lazy(fetchOnce);
  function Screen(props: P) {
    // Code fetched ahead is drawn at once, without passing through the backdrop.
    if (loaded) {
      const Ready = loaded;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${route})`;
  Screen.preload = () => fetchOnce().then(() => undefined);
  preloads.set(route, Screen.preload);
  return Screen;
}

/**
 * Fetches an on-demand screen's code ahead of its first show. A failure is left for the show
 * to meet (and retry); a route in the first chunk needs nothing.
 */
export function preloadScreen(route: Route): void {
  preloads
    .get(route)?.()
    .catch(() => undefined);
}

/**
 * Fetches an on-demand screen's code once the app is next idle (within two seconds at the
 * latest), for a screen the one showing is likely to open. Returns what calls it off, when
 * it has not begun.
 */
export function preloadScreenWhenIdle(route: Route): () => void {
  const { requestIdleCallback: whenIdle, cancelIdleCallback } = globalThis;
  if (typeof whenIdle === 'function') {
    const handle = whenIdle(() => preloadScreen(route), { timeout: 2000 });
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => preloadScreen(route), 0);
  return () => clearTimeout(timer);
}
