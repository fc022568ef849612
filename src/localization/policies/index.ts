import { everyLanguage } from '../everyLanguage';
import { ar } from './ar';
import { de } from './de';
import { el } from './el';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { ku } from './ku';
import { pt } from './pt';
import { ru } from './ru';
import { th } from './th';
import { tr } from './tr';
import { zh } from './zh';

/**
 * One HTML fragment per language, under the same codes as the string tables; every one at once,
 * for checks over all of them. The app loads the one it shows through `languages`.
 * Keyed by the language table's codes, so a policy left out here does not compile.
 */
export const privacyPolicies = everyLanguage<string>({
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
