import { languageTable } from './languageTable';

export const FALLBACK_LANGUAGE = 'en';

export type LanguageCode = keyof typeof languageTable;

/** The 15 language codes the app has texts for; "gr" and "el" share the Greek table. */
export const languageCodes = Object.keys(languageTable) as readonly LanguageCode[];

/** Whether `code` is one the app has texts for. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}
