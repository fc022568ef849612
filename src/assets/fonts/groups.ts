/**
 * The app's faces by script. Each group is one face (two weights) that draws the texts of its
 * languages; Chinese and Thai take their Latin letters, digits and punctuation from the app's
 * own Latin face, so a name such as "Ayşe" reads in one face whatever the language. A language
 * without a group of its own (English, a language without a table) uses "latin".
 */
export type FaceGroup = 'latin' | 'devanagari' | 'arabic' | 'greekCyrillic' | 'chinese' | 'thai';

export const faceGroups: readonly FaceGroup[] = [
  'latin',
  'devanagari',
  'arabic',
  'greekCyrillic',
  'chinese',
  'thai',
];

/** The groups whose Latin comes from the "latin" face rather than their own. */
export const takesLatinFromAppFace: ReadonlySet<FaceGroup> = new Set(['chinese', 'thai']);

const groupOfLanguage: Readonly<Record<string, FaceGroup>> = {
  hi: 'devanagari',
  ar: 'arabic',
  el: 'greekCyrillic',
  gr: 'greekCyrillic',
  ru: 'greekCyrillic',
  zh: 'chinese',
  th: 'thai',
};

/** The group that draws `language` (a code as the lookup uses it). */
export function faceGroupOf(language: string): FaceGroup {
  return Object.prototype.hasOwnProperty.call(groupOfLanguage, language)
    ? groupOfLanguage[language]
    : 'latin';
}

/** The weights the app draws in, by the name each is registered under. */
export const weights = { 'Gilroy-Medium': '500', 'Gilroy-Bold': '700' } as const;
