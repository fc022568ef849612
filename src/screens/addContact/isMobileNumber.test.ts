import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/mobile';
import examples from 'libphonenumber-js/mobile/examples';
import { phoneMetadata } from '../../../scripts/make-phone-metadata';
import { isMobileNumber } from './isMobileNumber';
import shipped from './mobileMetadata.json';

// The check as it stood on the library's own mobile build, formats and all.
function withLibrary(text: string, withCode: boolean): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  if (parsePhoneNumberFromString(`+${text}`)?.isValid()) return true;
  if (withCode) return false;
  return getCountries().some((c) => parsePhoneNumberFromString(text, c)?.isValid() === true);
}

// A fixed sequence, so every run examines the same numbers.
function* seededDigits(count: number): Generator<string> {
  let seed = 20261225;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let i = 0; i < count; i += 1) {
    const length = 6 + Math.floor(next() * 9);
    yield Array.from({ length }, () => Math.floor(next() * 10)).join('');
  }
}

test('the shipped table is the installed library mobile metadata, less its formats', () => {
  expect(shipped).toEqual(phoneMetadata());
});

test("every country's example mobile number, with its code, is accepted as the library accepts it", () => {
  const numbers = Object.entries(examples as Record<string, string>).map(
    ([country, national]) => `${getCountryCallingCode(country as never)}${national}`,
  );
  expect(numbers.length).toBeGreaterThan(200);
  for (const digits of numbers)
    expect([digits, isMobileNumber(digits, true)]).toEqual([digits, true]);
});

test('a seeded sample of digit strings gets the library answer, with and without a code', () => {
  const differing: string[] = [];
  for (const digits of seededDigits(1500)) {
    for (const withCode of [true, false]) {
      if (isMobileNumber(digits, withCode) !== withLibrary(digits, withCode)) {
        differing.push(`${digits}${withCode ? ' (code)' : ''}`);
      }
    }
  }
  expect(differing).toEqual([]);
});
