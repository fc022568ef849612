import { FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './languageCodes';

// The languages with a table of their own that are written right to left. A language without a
// table is shown in English, left to right.
const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set(['ar']);

const hasTable = isLanguageCode;

/** Whether the texts shown for `language` (a code as the lookup uses it) run right to left. */
export function isRightToLeftLanguage(language: string): boolean {
  return hasTable(language) && RIGHT_TO_LEFT.has(language);
}

/**
 * The language the texts shown for `language` are written in, as a standard tag: English for a
 * language without a table, and Greek ("el") for "gr", which shares the Greek table.
 */
export function shownLanguageOf(language: string): string {
  if (!hasTable(language)) return FALLBACK_LANGUAGE;
  return language === 'gr' ? 'el' : language;
}

/** A phone number set into other text: isolated and left to right, its "+" before the digits. */
export const isolatedNumber = (digits: string | number): string => `\u2066+${digits}\u2069`;
