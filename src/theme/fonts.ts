import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { fontFilesFor } from '../assets/fonts';
import { getLanguage } from '../localization';
import { log } from '../platform/log';

/**
 * Registers the faces for `language` under the app's two names. A failed load is logged and
 * text falls back to the system face rather than holding the app on a blank screen.
 */
export async function loadAppFonts(language: string): Promise<void> {
  try {
    await loadAsync(await fontFilesFor(language));
  } catch (error) {
    log.error('Fonts failed to load', error);
  }
}

/**
 * Loads the faces for the device's language (its script's own face where the app's face lacks
 * it). Returns true once they are ready or have failed to load.
 */
export function useAppFonts(language: string = getLanguage()): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts(language).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [language]);
  return ready;
}

/**
 * On the web, declares the full faces behind the first screen's subsets; a phone's platform
 * draws what its bundled subsets lack with its own face, so there is nothing to do here.
 */
export function loadFullFacesSoon(): void {}
