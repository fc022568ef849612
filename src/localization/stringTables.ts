import { ar } from './strings/ar';
import { de } from './strings/de';
import { el } from './strings/el';
import { en, type StringTable } from './strings/en';
import { es } from './strings/es';
import { fr } from './strings/fr';
import { hi } from './strings/hi';
import { id } from './strings/id';
import { ku } from './strings/ku';
import { pt } from './strings/pt';
import { ru } from './strings/ru';
import { th } from './strings/th';
import { tr } from './strings/tr';
import { zh } from './strings/zh';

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

export const stringTables: Readonly<Record<LanguageCode, StringTable>> = {
  ar,
  zh,
  de,
  en,
  fr,
  gr: el,
  el,
  hi,
  id,
  ku,
  pt,
  ru,
  es,
  th,
  tr,
};
