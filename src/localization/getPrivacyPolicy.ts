import { getLanguage } from './getLanguage';
import { privacyPolicies } from './policies';
import { FALLBACK_LANGUAGE, type LanguageCode } from './stringTables';

function hasPolicy(code: string): code is LanguageCode {
  // An own-property check: a device code such as "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(privacyPolicies, code);
}

/**
 * The policy for the device's present language, English where there is none ("no" included).
 * Asks the device each time rather than using the lookup's current language.
 */
export function getPrivacyPolicy(): string {
  const code = getLanguage();
  return hasPolicy(code) ? privacyPolicies[code] : privacyPolicies[FALLBACK_LANGUAGE];
}
