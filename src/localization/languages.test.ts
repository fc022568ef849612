import { getLocales } from 'expo-localization';

import { getPrivacyPolicy } from './getPrivacyPolicy';
import { setCurrentLanguage } from './i18n';
import { privacyPolicies } from './policies';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceLanguage(languageTag: string) {
  mockedGetLocales.mockReturnValue([
    { languageTag, languageCode: languageTag.split('-')[0] },
  ] as unknown as ReturnType<typeof getLocales>);
}

describe('getPrivacyPolicy', () => {
  test.each([
    ['tr-TR', privacyPolicies.tr],
    ['el-GR', privacyPolicies.el],
    ['gr', privacyPolicies.el],
    ['zh-Hans-CN', privacyPolicies.zh],
    ['pt-BR', privacyPolicies.pt],
    ['ja-JP', privacyPolicies.en],
    ['no', privacyPolicies.en],
    ['constructor', privacyPolicies.en],
  ])('%s', (tag, policy) => {
    deviceLanguage(tag);
    expect(getPrivacyPolicy()).toBe(policy);
  });

  test('follows the device, not the language chosen at start', () => {
    setCurrentLanguage('de');
    deviceLanguage('ru-RU');
    expect(getPrivacyPolicy()).toBe(privacyPolicies.ru);
    deviceLanguage('fr-FR');
    expect(getPrivacyPolicy()).toBe(privacyPolicies.fr);
  });
});
