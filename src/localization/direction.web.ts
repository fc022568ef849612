import { isRightToLeftLanguage, shownLanguageOf } from './writing';

let rtl = false;

/**
 * Lays the page out in the reading direction of `language`: the document's `dir` mirrors rows
 * and the language tells the browser which text it holds. The app's root view repeats the
 * direction for the toolkit, which mirrors start and end sides by it.
 */
export function applyLayoutDirection(language: string): void {
  rtl = isRightToLeftLanguage(language);
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = shownLanguageOf(language);
}

/** Whether the page is laid out right to left. */
export function isLayoutRTL(): boolean {
  return rtl;
}
