import {
  getCountries,
  parsePhoneNumberFromString,
  type MetadataJson,
} from 'libphonenumber-js/core';
import metadataJson from './mobileMetadata.json';

// The library's mobile patterns without the number formats (scripts/make-phone-metadata.ts):
// the check never formats a number.
const metadata = metadataJson as unknown as MetadataJson;
const countries = getCountries(metadata);

/**
 * Whether some country's mobile numbering pattern accepts the digits. Read as an international
 * number (country code first, as the form composes it); only a number typed without a code is
 * also read as typed, as a national number of each known country. So "+90 532 123 4" is judged
 * as a Turkish number and refused, not taken as some other country's nine-digit number. The
 * metadata holds mobile patterns only, so a valid parse is a mobile number.
 */
export function isMobileNumber(text: string, withCode = false): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  if (parsePhoneNumberFromString(`+${text}`, metadata)?.isValid()) return true;
  if (withCode) return false;
  return countries.some(
    (country) => parsePhoneNumberFromString(text, country, metadata)?.isValid() === true,
  );
}
