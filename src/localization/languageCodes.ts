export const FALLBACK_LANGUAGE = 'en';

/** The 15 language codes the app has texts for; "gr" and "el" share the Greek table. */
export const languageCodes = [
  'ar',
  'zh',
  'de',
  'en',
  'fr',
  'gr',
  'el',
  'hi',
  'id',
  'ku',
  'pt',
  'ru',
  'es',
  'th',
  'tr',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** Whether `code` is one the app has texts for. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}
