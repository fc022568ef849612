import type { StringTable } from './strings/en';

type Loader<T> = () => Promise<T>;

/** Where one language's texts come from: its string table and its privacy policy. */
export interface LanguageFiles {
  /** Null only for the table that is always loaded. */
  readonly table: Loader<StringTable> | null;
  readonly policy: Loader<string>;
}

/**
 * Every language the app has texts for, and the one place a language is added: the codes, their
 * type, the loaders and the maps over all languages all come from here. A code that shares
 * another's texts names that code instead of files of its own.
 *
 * Each loader names its file literally: that is what makes each table and each policy a chunk
 * of its own in the web build, fetched only for the language shown.
 */
export const languageTable = {
  ar: {
    table: () => import('./strings/ar').then((m) => m.ar),
    policy: () => import('./policies/ar').then((m) => m.ar),
  },
  zh: {
    table: () => import('./strings/zh').then((m) => m.zh),
    policy: () => import('./policies/zh').then((m) => m.zh),
  },
  de: {
    table: () => import('./strings/de').then((m) => m.de),
    policy: () => import('./policies/de').then((m) => m.de),
  },
  // English is the fallback of every lookup and always in the first chunk (see i18n).
  en: {
    table: null,
    policy: () => import('./policies/en').then((m) => m.en),
  },
  fr: {
    table: () => import('./strings/fr').then((m) => m.fr),
    policy: () => import('./policies/fr').then((m) => m.fr),
  },
  // Greek under a second code that devices report: it reads the files of "el".
  gr: 'el',
  el: {
    table: () => import('./strings/el').then((m) => m.el),
    policy: () => import('./policies/el').then((m) => m.el),
  },
  hi: {
    table: () => import('./strings/hi').then((m) => m.hi),
    policy: () => import('./policies/hi').then((m) => m.hi),
  },
  id: {
    table: () => import('./strings/id').then((m) => m.id),
    policy: () => import('./policies/id').then((m) => m.id),
  },
  ku: {
    table: () => import('./strings/ku').then((m) => m.ku),
    policy: () => import('./policies/ku').then((m) => m.ku),
  },
  pt: {
    table: () => import('./strings/pt').then((m) => m.pt),
    policy: () => import('./policies/pt').then((m) => m.pt),
  },
  ru: {
    table: () => import('./strings/ru').then((m) => m.ru),
    policy: () => import('./policies/ru').then((m) => m.ru),
  },
  es: {
    table: () => import('./strings/es').then((m) => m.es),
    policy: () => import('./policies/es').then((m) => m.es),
  },
  th: {
    table: () => import('./strings/th').then((m) => m.th),
    policy: () => import('./policies/th').then((m) => m.th),
  },
  tr: {
    table: () => import('./strings/tr').then((m) => m.tr),
    policy: () => import('./policies/tr').then((m) => m.tr),
  },
} as const satisfies Readonly<Record<string, LanguageFiles | string>>;
