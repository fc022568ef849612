import { FALLBACK_LANGUAGE, fileOf, type FileCode } from './languageCodes';

// The languages with a table of their own that are written right to left. A language without a
// table is shown in English, left to right.
const RIGHT_TO_LEFT: ReadonlySet<FileCode> = new Set(['ar']);

/** Whether the texts shown for `language` (a code as the lookup uses it) run right to left. */
export function isRightToLeftLanguage(language: string): boolean {
  const file = fileOf(language);
  return file !== undefined && RIGHT_TO_LEFT.has(file);
}

/**
 * The language the texts shown for `language` are written in, as a standard tag: English for a
 * language without a table, and Greek ("el") for "gr", which shares the Greek table.
 */
export function shownLanguageOf(language: string): string {
  return fileOf(language) ?? FALLBACK_LANGUAGE;
}

/** A phone number set into other text: isolated and left to right, its "+" before the digits. */
export const isolatedNumber = (digits: string | number): string => `\u2066+${digits}\u2069`;
