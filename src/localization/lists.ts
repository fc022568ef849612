import { getCurrentLanguage } from './i18n';
import { shownLanguageOf } from './writing';

// What a language writes between the items of a list, where it is not the comma and blank.
const SEPARATORS: Readonly<Record<string, string>> = {
  zh: '、',
  ar: '، ',
};

/**
 * Items written as a list in the current language. Items of digits that a right-to-left
 * sentence could reorder come isolated already (see the hour spans).
 */
export function joinList(items: readonly string[]): string {
  return items.join(SEPARATORS[shownLanguageOf(getCurrentLanguage())] ?? ', ');
}
