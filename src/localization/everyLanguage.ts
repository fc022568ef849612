import { fileOf, languageCodes, type FileCode, type LanguageCode } from './languageCodes';

/**
 * One value for every language code, from one value per file: a code that shares another's
 * files gets that very value. For the checks and scripts that want every language at once; the
 * app loads only the language it shows (see `languages`), so it never imports this.
 */
export const everyLanguage = <T>(
  byFile: Readonly<Record<FileCode, T>>,
): Readonly<Record<LanguageCode, T>> =>
  Object.fromEntries(languageCodes.map((code) => [code, byFile[fileOf(code)!]])) as Record<
    LanguageCode,
    T
  >;
