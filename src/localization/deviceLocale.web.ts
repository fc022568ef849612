/**
 * The browser's first preferred language. Read straight from the navigator: the platform's
 * locale list formats numbers in every listed locale to fill fields this app never reads, and
 * the browser's first use of its locale data costs a start-up tens of milliseconds.
 */
export function firstDeviceLocale(): { languageTag?: string; languageCode?: string | null } {
  const languageTag = navigator.languages?.[0] ?? navigator.language;
  return languageTag ? { languageTag } : {};
}
