/*
 * Checks that `joinList` follows the current language: Chinese and Arabic have separators of their
 * own, while English and German take the default comma and blank.
 */
import { setCurrentLanguage } from './i18n';
import { joinList } from './lists';

describe('joinList', () => {
  test.each([
    ['en', '09:00–10:00, 21:00–22:00'],
    ['de', '09:00–10:00, 21:00–22:00'],
    ['zh', '09:00–10:00、21:00–22:00'],
    ['ar', '09:00–10:00، 21:00–22:00'],
  ])('in %s', async (language, expected) => {
    await setCurrentLanguage(language);
    expect(joinList(['09:00–10:00', '21:00–22:00'])).toBe(expected);
  });
});
