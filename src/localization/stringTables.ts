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
import { everyLanguage } from './everyLanguage';

export { FALLBACK_LANGUAGE, languageCodes, type LanguageCode } from './languageCodes';

/**
 * Every table at once, for checks over all of them. The app itself never imports this: it
 * loads the one table it shows through `languages`.
 * Keyed by the language table's codes, so a table left out here does not compile.
 */
export const stringTables = everyLanguage<StringTable>({
  ar,
  de,
  el,
  en,
  es,
  fr,
  hi,
  id,
  ku,
  pt,
  ru,
  th,
  tr,
  zh,
});
