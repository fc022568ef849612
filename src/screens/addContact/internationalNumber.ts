import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

export interface NumberParts {
  /** The country calling code, digits only. */
  code: string;
  /** The national number, digits only. */
  number: string;
}

/**
 * A number written internationally ("+90 532 123 45 67", as pasted from a contact card) split
 * into its country code and national number; null for text with no "+" before its digits, or
 * digits whose start is no country's code. Typed digits never come here with a "+".
 */
export function internationalParts(text: string): NumberParts | null {
  const plus = text.indexOf('+');
  if (plus < 0) return null;
  const digits = text.slice(plus + 1).replace(/[^0-9]/g, '');
  if (digits.length === 0) return null;
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (!parsed) return null;
  return { code: String(parsed.countryCallingCode), number: String(parsed.nationalNumber) };
}
