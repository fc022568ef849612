import { firstDeviceLocale } from './deviceLocale';

/** Shown when the device reports no preferred locale at all. */
export const DEFAULT_LANGUAGE = 'en';

// Android reports a few languages by their withdrawn ISO 639 codes; Indonesian is the one of
// those the app has a table for.
const LEGACY_CODES: Readonly<Record<string, string>> = { in: 'id' };

/**
 * The language part of the device's first preferred locale ("pt" for Portuguese (Brazil)).
 * Read afresh at each call, so a caller always sees the device's present setting.
 */
export function getLanguage(): string {
  const first = firstDeviceLocale();
  const code = (first?.languageCode || first?.languageTag?.split(/[-_]/)[0] || '').toLowerCase();
  if (!code) return DEFAULT_LANGUAGE;
  return LEGACY_CODES[code] ?? code;
}
