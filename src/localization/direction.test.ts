/*
 * Checks which language codes count as right to left, which language's texts a code is shown, and
 * that applying a direction hands the same boolean to both platform switches, watched through
 * spies on `I18nManager`.
 */
import { I18nManager } from 'react-native';
import { applyLayoutDirection } from './direction';
import { isRightToLeftLanguage, shownLanguageOf } from './writing';

describe('layout direction', () => {
  // A plain object inherits "constructor", so a table lookup without an own-key check would find
  // something for that row.
  test.each([
    ['ar', true],
    ['en', false],
    ['ku', false],
    // Right to left, but shown in English: no table of its own.
    ['he', false],
    ['constructor', false],
  ])('%s right to left: %s', (code, rtl) => {
    expect(isRightToLeftLanguage(code)).toBe(rtl);
  });

  test.each([
    ['ar', true],
    ['de', false],
  ])("%s sets the platform's switch to %s", (code, rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    applyLayoutDirection(code);
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
  });

  test.each([
    ['ar', 'ar'],
    ['gr', 'el'],
    ['ja', 'en'],
    ['constructor', 'en'],
  ])('texts for %s are written in %s', (code, shown) => {
    expect(shownLanguageOf(code)).toBe(shown);
  });
});
