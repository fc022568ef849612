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

// The Arabic face's lines are 2.1 times its size, the app face's 1.5: at its own spacing every
// text would outgrow the boxes the layout gives it. Its lines are set to this many times the
// font size instead, which still clears the marks above and below.
const lineHeights: Readonly<Record<string, number>> = { ar: 1.7 };

/** How many times its font size a line of text is set to for `language`; none: the face's own. */
export function lineHeightFor(language: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(lineHeights, language)
    ? lineHeights[language]
    : undefined;
}
