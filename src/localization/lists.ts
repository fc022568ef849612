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

// Languages whose sentences follow one another without a blank: their full stop holds the room.
const SENTENCES_UNSPACED: ReadonlySet<string> = new Set(['zh']);

/** Sentences written one after another, as the current language sets them. */
export function joinSentences(sentences: readonly string[]): string {
  const language = shownLanguageOf(getCurrentLanguage());
  return sentences.join(SENTENCES_UNSPACED.has(language) ? '' : ' ');
}
