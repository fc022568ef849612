/*
 * Exercises the per-language loaders: policies follow the mocked device language, tables follow
 * the code passed in. Both are cached for the life of the module, so what one test loads the later
 * ones find already there. The lookup in `i18n` draws on the same table cache through
 * `setCurrentLanguage`.
 */
import { getLocales } from 'expo-localization';
import { getLocalized, setCurrentLanguage } from './i18n';
import { loadPrivacyPolicy, loadStringTable, peekPrivacyPolicy } from './languages';
import { privacyPolicies } from './policies';
import { stringTables } from './stringTables';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceLanguage(languageTag: string) {
  mockedGetLocales.mockReturnValue([
    { languageTag, languageCode: languageTag.split('-')[0] },
  ] as unknown as ReturnType<typeof getLocales>);
}

describe('loadPrivacyPolicy', () => {
  test.each([
    ['tr-TR', privacyPolicies.tr],
    ['el-GR', privacyPolicies.el],
    ['gr', privacyPolicies.el],
    ['zh-Hans-CN', privacyPolicies.zh],
    ['pt-BR', privacyPolicies.pt],
    ['ja-JP', privacyPolicies.en],
    ['no', privacyPolicies.en],
    ['constructor', privacyPolicies.en],
  ])('%s', async (tag, policy) => {
    deviceLanguage(tag);
    await expect(loadPrivacyPolicy()).resolves.toBe(policy);
    expect(peekPrivacyPolicy()).toBe(policy);
  });

  test('follows the device, not the language chosen at start', async () => {
    await setCurrentLanguage('de');
    deviceLanguage('ru-RU');
    await expect(loadPrivacyPolicy()).resolves.toBe(privacyPolicies.ru);
    deviceLanguage('fr-FR');
    // Undefined holds because no earlier test here loads the French policy; a French row in the
    // table above would fill the cache and break this.
    expect(peekPrivacyPolicy()).toBeUndefined();
    await expect(loadPrivacyPolicy()).resolves.toBe(privacyPolicies.fr);
  });
});

describe('loadStringTable', () => {
  // English resolves to undefined because its table entry is null; "ja" and "constructor" are not
  // among the app's language codes.
  test.each([
    ['de', stringTables.de],
    ['gr', stringTables.el],
    ['en', undefined],
    ['ja', undefined],
    ['constructor', undefined],
  ])('%s', async (code, table) => {
    await expect(loadStringTable(code)).resolves.toBe(table);
  });

  test('a language change fetches the new table and the lookup follows it', async () => {
    await setCurrentLanguage('th');
    expect(getLocalized('home.compare')).toBe(stringTables.th.home.compare);
    await setCurrentLanguage('ar');
    expect(getLocalized('home.compare')).toBe(stringTables.ar.home.compare);
    await setCurrentLanguage('en');
    expect(getLocalized('home.compare')).toBe('Compare');
  });
});
