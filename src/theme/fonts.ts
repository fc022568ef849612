import { useFonts } from 'expo-font';
import { fontFiles } from '../assets/fonts';

/**
 * Loads the app's two faces under the names the theme and the icons use. Returns true once
 * both are ready (or failed to load, in which case text falls back to the system face rather
 * than holding the app on a blank screen).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
