import { I18n } from 'i18n-js';
import type { LocalizationKey, ParamsFor } from './keys';
import { FALLBACK_LANGUAGE, languageCodes } from './languageCodes';
import { loadStringTable } from './languages';
import { pluralizerFor } from './plural';
import { en } from './strings/en';
import { shownLanguageOf } from './writing';

const i18n = new I18n();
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
  i18n.enableFallback = true;
  i18n.defaultLocale = FALLBACK_LANGUAGE;
  // The resolver for a bound code replaces the default chain, so "no" never tries a table of
  // its own (Norwegian is not shipped) and goes straight to English.
  i18n.locales.register('no', [FALLBACK_LANGUAGE]);
  i18n.store({ [FALLBACK_LANGUAGE]: en });
  registerPluralRules();
}

// Plural entries pick their form by the rules of the table's own language. A language without a
// table is shown English and so counts by English rules ("default"); "gr" counts as Greek.
function registerPluralRules(): void {
  i18n.pluralization.register('default', pluralizerFor(FALLBACK_LANGUAGE));
  for (const code of languageCodes) {
    i18n.pluralization.register(code, pluralizerFor(shownLanguageOf(code)));
  }
}

/**
 * Chosen once per process, when the root first shows; later device changes apply at next start.
 * The lookup switches at once and shows English until the language's table has arrived; the
 * promise (also `currentLanguageReady`) resolves when it has. A table that cannot be fetched
 * leaves the language in English.
 */
export function setCurrentLanguage(code: string): Promise<void> {
  i18n.locale = code;
  currentSettled = false;
  const ready: Promise<void> = loadStringTable(code)
    .then(
      (table) => {
        if (table) i18n.store({ [code]: table });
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
  return i18n.locale;
}

/** The text for `key` in the current language, its placeholders filled from `params` by name. */
export function getLocalized<Key extends LocalizationKey>(
  key: Key,
  ...[params]: ParamsFor<Key>
): string {
  return i18n.t(key, params ?? {});
}

// The English table is needed before anything is drawn, and a test or screen that imports the
// lookup directly must see the same rules as the running app.
setupTranslations();
