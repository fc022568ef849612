import { useEffect, useState } from 'react';
import type { FaceGroup } from '../assets/fonts';
import { log } from '../platform/log';

/** What the page's own script declared before the app ran (public/fonts/faces.js). */
interface PageFaces {
  groups: FaceGroup[];
  ready: Promise<unknown>;
}

declare global {
  interface Window {
    __appFaces?: PageFaces;
  }
}

// A face that never arrives must not hold the app on a blank page: after this long, text goes
// on in the browser's own face and takes the app's face whenever it arrives.
const FACE_WAIT_MS = 12_000;

// Past this, the full faces are declared even if no screen has asked for them yet.
const FULL_FACES_LATEST_MS = 10_000;

let ready: Promise<void> | undefined;
let fullFacesAsked = false;

/**
 * Declares the full faces behind the subsets, once, when the browser is next idle: called as
 * the first screen after the splash shows, so their small table never competes with the first
 * screen's own scripts. Declaring downloads no face (see fullFaces.web).
 */
export function loadFullFacesSoon(): void {
  if (fullFacesAsked || typeof window === 'undefined') return;
  fullFacesAsked = true;
  const groups = window.__appFaces?.groups;
  if (!groups) return;
  const declare = () =>
    void import('../assets/fonts/fullFaces.web').then(
      (full) => full.declareFullFaces(groups),
      (error: unknown) => log.error('Full faces failed to load', error),
    );
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(declare, { timeout: 2000 });
  } else setTimeout(declare, 500);
}

/**
 * The first screen's faces: the page asked for them (by the browser's language, as the app's
 * own language choice reads it) before the app's scripts arrived; this waits for them. The full
 * faces for characters the subsets lack follow with `loadFullFacesSoon`.
 */
export function loadAppFonts(): Promise<void> {
  ready ??= (async () => {
    const page = typeof window !== 'undefined' ? window.__appFaces : undefined;
    if (!page) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        page.ready,
        new Promise((_resolve, reject) => {
          timer = setTimeout(() => reject(new Error('timed out')), FACE_WAIT_MS);
        }),
      ]);
    } catch (error) {
      log.error('Fonts failed to load', error);
    } finally {
      clearTimeout(timer);
    }
    setTimeout(loadFullFacesSoon, FULL_FACES_LATEST_MS);
  })();
  return ready;
}

/** True once the first screen's faces are in (or have failed to arrive). */
export function useAppFonts(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return done;
}
