import { getLocales } from 'expo-localization';

/** The device's first preferred locale: its tag and, where the platform gives it, its language. */
export function firstDeviceLocale(): { languageTag?: string; languageCode?: string | null } {
  return getLocales()[0] ?? {};
}
