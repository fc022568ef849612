import { fontFiles as latin } from './latin';
import type { FontFiles } from './types';

export type { AppFontName, FontFiles } from './types';

// Each script's face is its own chunk of the web build, fetched only for its language; every
// face also covers Latin letters and digits, so a text is drawn in one face throughout.
const scriptFaces: Readonly<Record<string, () => Promise<FontFiles>>> = {
  ar: () => import('./arabic').then((face) => face.fontFiles),
  zh: () => import('./chineseTraditional').then((face) => face.fontFiles),
  th: () => import('./thai').then((face) => face.fontFiles),
  el: () => import('./greekCyrillic').then((face) => face.fontFiles),
  gr: () => import('./greekCyrillic').then((face) => face.fontFiles),
  ru: () => import('./greekCyrillic').then((face) => face.fontFiles),
};

/**
 * The faces registered under the app's two names for `language` (a language code as the lookup
 * uses it): its script's own face where the app's face lacks the script, else the app's face.
 */
export function fontFilesFor(language: string): Promise<FontFiles> {
  const load = Object.prototype.hasOwnProperty.call(scriptFaces, language)
    ? scriptFaces[language]
    : undefined;
  return load ? load() : Promise.resolve(latin);
}
