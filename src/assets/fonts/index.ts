import { faceGroupOf, type FaceGroup } from './groups';
import type { FontFiles } from './types';

export type { AppFontName, FontFiles } from './types';
export { faceGroupOf, type FaceGroup } from './groups';

// A phone registers one face per weight under the app's names: its language's group, cut to
// the app's own texts. A character a user typed that the subset lacks is drawn by the
// platform's own face for it. On the web each group is a chunk of its own, fetched only for
// its language (on a phone the import is part of the bundle).
const groupFaces: Readonly<Record<FaceGroup, () => Promise<FontFiles>>> = {
  latin: () => import('./latin').then((face) => face.fontFiles),
  devanagari: () => import('./devanagari').then((face) => face.fontFiles),
  arabic: () => import('./arabic').then((face) => face.fontFiles),
  greekCyrillic: () => import('./greekCyrillic').then((face) => face.fontFiles),
  chinese: () => import('./chinese').then((face) => face.fontFiles),
  thai: () => import('./thai').then((face) => face.fontFiles),
};

/** The faces registered under the app's two names for `language` (a code as the lookup uses it). */
export function fontFilesFor(language: string): Promise<FontFiles> {
  return groupFaces[faceGroupOf(language)]();
}
