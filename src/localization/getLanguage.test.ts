/*
 * Feeds made-up device locales to `getLanguage` through a mocked `expo-localization`: a test sets
 * the answer with `reports`, which stands until the next `reports`, then checks the bare code that
 * comes back.
 */
import { getLocales } from 'expo-localization';

import { getLanguage } from './getLanguage';

// Jest hoists this above the imports, so the module that reads the device gets the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function reports(...locales: { languageTag: string; languageCode: string | null }[]) {
  mockedGetLocales.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

describe('getLanguage', () => {
  // A null code leaves the tag to be cut at its first hyphen or underscore, so "en_US" gives "en";
  // "EL" comes back in lower case.
  test.each([
    [{ languageTag: 'pt-BR', languageCode: 'pt' }, 'pt'],
    [{ languageTag: 'zh-Hans-CN', languageCode: 'zh' }, 'zh'],
    [{ languageTag: 'de-DE', languageCode: null }, 'de'],
    [{ languageTag: 'en_US', languageCode: null }, 'en'],
    [{ languageTag: 'EL-GR', languageCode: 'EL' }, 'el'],
    // Android names Indonesian by its withdrawn code.
    [{ languageTag: 'in-ID', languageCode: 'in' }, 'id'],
  ])('%o gives %s', (locale, code) => {
    reports(locale);
    expect(getLanguage()).toBe(code);
  });

  test('only the first preferred locale counts', () => {
    reports(
      { languageTag: 'ja-JP', languageCode: 'ja' },
      { languageTag: 'tr-TR', languageCode: 'tr' },
    );
    expect(getLanguage()).toBe('ja');
  });

  test('a device reporting no locale is taken as English', () => {
    reports();
    expect(getLanguage()).toBe('en');
    // An empty code and an empty tag are both falsy, so they end at the default just as an empty
    // list does.
    reports({ languageTag: '', languageCode: '' });
    expect(getLanguage()).toBe('en');
  });

  test('the device is asked afresh at each call', () => {
    reports({ languageTag: 'fr-FR', languageCode: 'fr' });
    expect(getLanguage()).toBe('fr');
    reports({ languageTag: 'ru-RU', languageCode: 'ru' });
    expect(getLanguage()).toBe('ru');
  });
});
