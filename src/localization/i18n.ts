import type { LocalizationKey, ParamsFor } from './keys';
import { FALLBACK_LANGUAGE } from './languageCodes';
import { loadStringTable } from './languages';
import { Lookup, type TableTree } from './lookup';
import { pluralizerFor } from './plural';
import { en } from './strings/en';
import { shownLanguageOf } from './writing';

// Plural entries pick their form by the rules of the table's own language. A language without a
// table is shown English and so counts by English rules; "gr" counts as Greek.
const lookup = new Lookup({
  fallback: FALLBACK_LANGUAGE,
  // "no" never tries a table of its own (Norwegian is not shipped) and goes straight to English.
  bindings: { no: [FALLBACK_LANGUAGE] },
  pluralizerOf: (language) => pluralizerFor(shownLanguageOf(language)),
});
let configured = false;
let currentReady: Promise<void> = Promise.resolve();
let currentSettled = true;

/**
 * The lookup rules every screen relies on: fall back to English (for a key missing from the
 * current table and for a language without a table), treat "no" as English, and the English
 * table. The others arrive with `setCurrentLanguage`. Runs only once however often it is called.
 */
export function setupTranslations(): void {
  if (configured) return;
  configured = true;
  lookup.store(FALLBACK_LANGUAGE, en as unknown as TableTree);
}

/**
 * Chosen once per process, when the root first shows; later device changes apply at next start.
 * The lookup switches at once and shows English until the language's table has arrived; the
 * promise (also `currentLanguageReady`) resolves when it has. A table that cannot be fetched
 * leaves the language in English.
 */
export function setCurrentLanguage(code: string): Promise<void> {
  lookup.locale = code;
  currentSettled = false;
  const ready: Promise<void> = loadStringTable(code)
    .then(
      (table) => {
        if (table) lookup.store(code, table as unknown as TableTree);
      },
      () => undefined,
    )
    .then(() => {
      if (currentReady === ready) currentSettled = true;
    });
  currentReady = ready;
  return ready;
}

/** Resolves when the table of the language last chosen is in the lookup (or cannot be). */
export function currentLanguageReady(): Promise<void> {
  return currentReady;
}

/** Whether `currentLanguageReady` has resolved already. */
export function isCurrentLanguageReady(): boolean {
  return currentSettled;
}

export function getCurrentLanguage(): string {
  return lookup.locale;
}

/** The text for `key` in the current language, its placeholders filled from `params` by name. */
export function getLocalized<Key extends LocalizationKey>(
  key: Key,
  ...[params]: ParamsFor<Key>
): string {
  return lookup.translate(key, params);
}

// The English table is needed before anything is drawn, and a test or screen that imports the
// lookup directly must see the same rules as the running app.
setupTranslations();
