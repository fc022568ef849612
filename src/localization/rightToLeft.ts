import { stringTables, type LanguageCode } from './stringTables';

// The languages with a table of their own that are written right to left. A language without a
// table is shown in English, left to right.
const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set(['ar']);

/** Whether the texts shown for `language` (a code as the lookup uses it) run right to left. */
export function isRightToLeftLanguage(language: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(stringTables, language) &&
    RIGHT_TO_LEFT.has(language as LanguageCode)
  );
}
