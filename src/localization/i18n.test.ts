/*
 * Runs the real lookup, loaders and tables against a mocked device locale, from the choice of
 * language to the finished text. The lookup is one shared instance for these tests: tables stored
 * by one test stay for later ones, while the current language is whatever was set last. Switching
 * is immediate but a table arrives asynchronously, so a test that is the first to need one awaits
 * `setCurrentLanguage`.
 */
import { getLocales } from 'expo-localization';

import { getLanguage } from './getLanguage';
import { getLocalized, setCurrentLanguage } from './i18n';
import { stringTables } from './stringTables';
import { el } from './strings/el';
import { en } from './strings/en';
import { pt } from './strings/pt';
import { zh } from './strings/zh';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/** What the platform reports for a tag: the language part as its own field. */
function deviceLocales(...tags: string[]) {
  return tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));
}

function startOnDevice(...tags: string[]) {
  mockedGetLocales.mockReturnValue(deviceLocales(...tags) as ReturnType<typeof getLocales>);
  return setCurrentLanguage(getLanguage());
}

describe('the language a device is shown', () => {
  // "ja" and "nb" have no table and "no" is bound to English, so these three reach the `en` texts
  // by way of the fallback.
  test.each([
    ['pt-BR', pt],
    ['ja-JP', en],
    ['no', en],
    ['nb-NO', en],
    ['el-GR', el],
    ['gr', el],
    ['zh-Hans-CN', zh],
    ['zh-TW', zh],
    ['zh-Hant-HK', zh],
    ['tr-TR', stringTables.tr],
    ['en-US', en],
  ])('%s', async (tag, table) => {
    await startOnDevice(tag);
    expect(getLocalized('home.activities')).toBe(table.home.activities);
    expect(getLocalized('popup.warning.description')).toBe(table.popup.warning.description);
  });

  test('a second preferred locale is never consulted', async () => {
    await startOnDevice('ja-JP', 'tr-TR');
    expect(getLocalized('home.compare')).toBe('Compare');
  });

  test('English texts are exactly the app vocabulary', async () => {
    await startOnDevice('en-GB');
    expect(getLocalized('popup.edit.toggle')).toBe('Online Notification : ');
    expect(getLocalized('button.ok')).toBe('Okey');
    expect(getLocalized('button.privacy.accept')).toBe('Accept & Continue');
  });
});

describe('placeholders', () => {
  test.each(Object.keys(stringTables))(
    '%s puts the index where its placeholder stands',
    async (code) => {
      await setCurrentLanguage(code);
      const template = stringTables[code as keyof typeof stringTables].home.phone;
      // A string pattern replaces just the first match, so the expected text assumes one
      // `{{index}}` per template.
      expect(getLocalized('home.phone', { index: 2 })).toBe(template.replace('{{index}}', '2'));
    },
  );

  test('English "Phone {{index}}" with index 2', () => {
    // No await is needed: the English table is stored as `i18n` is imported.
    setCurrentLanguage('en');
    expect(getLocalized('home.phone', { index: 2 })).toBe('Phone 2');
  });

  test('every placeholder is filled and a parameter the text does not name is ignored', () => {
    setCurrentLanguage('en');
    expect(
      getLocalized('a11y.row.session', {
        name: 'Mum',
        start: '09:00',
        end: '09:30',
        length: '30 min',
        unused: 'x',
      }),
    ).toBe('Mum, online from 09:00 to 09:30, for 30 min');
  });

  test('a value with a dollar sign is written as it is', () => {
    setCurrentLanguage('en');
    // In a `String.replace` replacement string `$&` would insert the matched placeholder; here the
    // value has to come through untouched.
    expect(getLocalized('compare.explain.total', { length: '$1 $&' })).toBe('Total: $1 $&');
  });
});

describe('fallback for a key a translation lacks', () => {
  test('the English text is shown', async () => {
    // The lookup and loader cache already in use may hold the full German table, so this needs a
    // fresh module registry. `doMock` is not hoisted and has to run before the `require`.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./strings/de', () => {
        const { de } = jest.requireActual('./strings/de');
        return { de: { ...de, home: { ...de.home, all: undefined } } };
      });
      const lookup = require('./i18n') as typeof import('./i18n');
      await lookup.setCurrentLanguage('de');
      expect(lookup.getLocalized('home.all')).toBe('All');
      expect(lookup.getLocalized('home.compare')).toBe('Vergleichen');
    });
  });
});

describe('plural forms', () => {
  // Russian 21 takes the same form as 1, while 3 and 5 differ; French counts 0 as singular; Arabic
  // has separate forms for 0, 1 and 2.
  test.each([
    ['en', 1, '1 session'],
    ['en', 0, '0 sessions'],
    ['en', 2, '2 sessions'],
    ['ru', 1, '1 сеанс'],
    ['ru', 3, '3 сеанса'],
    ['ru', 5, '5 сеансов'],
    ['ru', 21, '21 сеанс'],
    ['ar', 0, 'لا جلسات'],
    ['ar', 1, 'جلسة واحدة'],
    ['ar', 2, 'جلستان'],
    ['ar', 3, '3 جلسات'],
    ['ar', 11, '11 جلسة'],
    ['ar', 100, '100 جلسة'],
    ['fr', 0, '0 session'],
    ['pt', 1, '1 sessão'],
    ['gr', 1, '1 σύνδεση'],
    ['el', 4, '4 συνδέσεις'],
    ['zh', 1, '1 次連線'],
    ['th', 2, '2 เซสชัน'],
    // No table of its own: English texts by English rules.
    ['ja', 1, '1 session'],
  ])('%s with %i', (code, count, text) => {
    // Not awaited: the placeholder tests above have already stored the tables of `stringTables`.
    // Run alone, a row such as "ru" would still read English here.
    setCurrentLanguage(code);
    expect(getLocalized('a11y.sessions', { count })).toBe(text);
  });

  test('a plural text inside a sentence', () => {
    setCurrentLanguage('en');
    const sessions = getLocalized('a11y.sessions', { count: 1 });
    expect(getLocalized('a11y.dial.summary', { sessions, total: '00:10:00' })).toBe(
      'Clock dial: 1 session, 00:10:00 online in this half of the day',
    );
  });
});
