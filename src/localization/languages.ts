import { getLanguage } from './getLanguage';
import { FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './languageCodes';
import type { StringTable } from './strings/en';

// Everything the app has once per language is loaded here, and only for the language shown:
// each `import()` below is a chunk of its own in the web build, fetched on first use. English is
// the fallback of every lookup and is always in the first chunk (see i18n), so it has no loader.

type Loader<T> = () => Promise<T>;

const tableLoaders: Readonly<Record<Exclude<LanguageCode, 'en'>, Loader<StringTable>>> = {
  ar: () => import('./strings/ar').then((m) => m.ar),
  zh: () => import('./strings/zh').then((m) => m.zh),
  de: () => import('./strings/de').then((m) => m.de),
  fr: () => import('./strings/fr').then((m) => m.fr),
  gr: () => import('./strings/el').then((m) => m.el),
  el: () => import('./strings/el').then((m) => m.el),
  hi: () => import('./strings/hi').then((m) => m.hi),
  id: () => import('./strings/id').then((m) => m.id),
  ku: () => import('./strings/ku').then((m) => m.ku),
  pt: () => import('./strings/pt').then((m) => m.pt),
  ru: () => import('./strings/ru').then((m) => m.ru),
  es: () => import('./strings/es').then((m) => m.es),
  th: () => import('./strings/th').then((m) => m.th),
  tr: () => import('./strings/tr').then((m) => m.tr),
};

const policyLoaders: Readonly<Record<LanguageCode, Loader<string>>> = {
  ar: () => import('./policies/ar').then((m) => m.ar),
  zh: () => import('./policies/zh').then((m) => m.zh),
  de: () => import('./policies/de').then((m) => m.de),
  en: () => import('./policies/en').then((m) => m.en),
  fr: () => import('./policies/fr').then((m) => m.fr),
  gr: () => import('./policies/el').then((m) => m.el),
  el: () => import('./policies/el').then((m) => m.el),
  hi: () => import('./policies/hi').then((m) => m.hi),
  id: () => import('./policies/id').then((m) => m.id),
  ku: () => import('./policies/ku').then((m) => m.ku),
  pt: () => import('./policies/pt').then((m) => m.pt),
  ru: () => import('./policies/ru').then((m) => m.ru),
  es: () => import('./policies/es').then((m) => m.es),
  th: () => import('./policies/th').then((m) => m.th),
  tr: () => import('./policies/tr').then((m) => m.tr),
};

/** One fetch per language and kind; a failed one is tried again on the next call. */
function cached<T>(load: (code: LanguageCode) => Promise<T>) {
  const pending = new Map<LanguageCode, Promise<T>>();
  const done = new Map<LanguageCode, T>();
  return {
    load(code: LanguageCode): Promise<T> {
      let promise = pending.get(code);
      if (!promise) {
        promise = load(code).then(
          (value) => {
            done.set(code, value);
            return value;
          },
          (error: unknown) => {
            pending.delete(code);
            throw error;
          },
        );
        pending.set(code, promise);
      }
      return promise;
    },
    peek: (code: LanguageCode): T | undefined => done.get(code),
  };
}

const tables = cached((code) =>
  code === FALLBACK_LANGUAGE ? Promise.resolve(undefined) : tableLoaders[code](),
);
const policies = cached((code) => policyLoaders[code]());

/**
 * The string table of `code`, fetched when first asked for; undefined for English (always
 * there) and for a language without a table, which the lookup shows in English.
 */
export function loadStringTable(code: string): Promise<StringTable | undefined> {
  return isLanguageCode(code) ? tables.load(code) : Promise.resolve(undefined);
}

/** The code whose policy a device language gets: its own, English where there is none. */
function policyCode(code: string): LanguageCode {
  return isLanguageCode(code) ? code : FALLBACK_LANGUAGE;
}

/**
 * The privacy policy for the device's present language (English where there is none, "no"
 * included), fetched when first asked for. Asks the device each time rather than using the
 * lookup's current language.
 */
export function loadPrivacyPolicy(): Promise<string> {
  return policies.load(policyCode(getLanguage()));
}

/** The device language's policy when it has been loaded already, otherwise undefined. */
export function peekPrivacyPolicy(): string | undefined {
  return policies.peek(policyCode(getLanguage()));
}
