import { getCountries, parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

const countries = getCountries();

/**
 * Whether some country's mobile numbering pattern accepts the digits: read first as an
 * international number (country code first, as the form composes it), then as typed, as a
 * national number of each known country. The metadata holds mobile patterns only, so a valid
 * parse is a mobile number.
 */
export function isMobileNumber(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  if (parsePhoneNumberFromString(`+${text}`)?.isValid()) return true;
  return countries.some((country) => parsePhoneNumberFromString(text, country)?.isValid() === true);
}
