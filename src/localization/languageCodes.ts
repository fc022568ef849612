import { languageTable, type LanguageFiles } from './languageTable';

export const FALLBACK_LANGUAGE = 'en';

type Table = typeof languageTable;

export type LanguageCode = keyof Table;

/** The codes with files of their own; every other code reads one of theirs ("gr" reads "el"). */
export type FileCode = { [C in LanguageCode]: Table[C] extends string ? never : C }[LanguageCode];

/** The 15 language codes the app has texts for; "gr" and "el" share the Greek table. */
export const languageCodes = Object.keys(languageTable) as readonly LanguageCode[];

/** Whether `code` is one the app has texts for. */
function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

/**
 * The code whose table and policy `code` shows: its own, the one it shares, or undefined for a
 * code the app has no texts for.
 */
export function fileOf(code: string): FileCode | undefined {
  if (!isLanguageCode(code)) return undefined;
  // Typed so that a code named as shared must be one with files of its own.
  const entry: LanguageFiles | FileCode = languageTable[code];
  return typeof entry === 'string' ? entry : (code as FileCode);
}
