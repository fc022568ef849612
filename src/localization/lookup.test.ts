/*
 * Tests `Lookup` on its own with small hand-made tables instead of the app's. `lookupIn` builds a
 * new instance per call, so a table stored in one test cannot reach another. The cases cover the
 * order of languages searched, the filling of placeholders, the choice of plural form, and keys
 * that lead to no text, which come back as the key itself.
 */
import { Lookup, type TableTree } from './lookup';
import { pluralizerFor } from './plural';

const en: TableTree = {
  home: { all: 'All', phone: 'Phone {{index}}', compare: 'Compare' },
  count: { one: '{{count}} session', other: '{{count}} sessions' },
};
/**
 * There is no `compare` here, so that key has to fall back to English.
 */
const ru: TableTree = {
  home: { all: 'Все', phone: 'Телефон {{index}}' },
  count: { one: '{{count}} сеанс', few: '{{count}} сеанса', other: '{{count}} сеансов' },
};

function lookupIn(locale: string): Lookup {
  const lookup = new Lookup({
    fallback: 'en',
    bindings: { no: ['en'] },
    pluralizerOf: pluralizerFor,
  });
  lookup.store('en', en);
  lookup.store('ru', ru);
  // The "no" binding names English alone, so "Alle" must not turn up for it.
  lookup.store('nb', { home: { all: 'Alle' } });
  lookup.locale = locale;
  return lookup;
}

test.each([
  ['ru', ['ru', 'en']],
  ['en', ['en']],
  ['no', ['en']],
  ['ja', ['ja', 'en']],
])('%s looks in %j', (locale, chain) => {
  expect(lookupIn(locale).chain()).toEqual(chain);
});

test.each([
  ['ru', 'home.all', {}, 'Все'],
  ['ru', 'home.compare', {}, 'Compare'],
  ['ja', 'home.all', {}, 'All'],
  ['no', 'home.all', {}, 'All'],
  ['ru', 'home.phone', { index: 2 }, 'Телефон 2'],
  ['en', 'home.phone', { index: '$&', extra: 1 }, 'Phone $&'],
  ['en', 'home.phone', {}, 'Phone {{index}}'],
  ['ru', 'count', { count: 3 }, '3 сеанса'],
  ['ru', 'count', { count: 21 }, '21 сеанс'],
  ['ja', 'count', { count: 1 }, '1 session'],
  ['en', 'count', {}, '{{count}} sessions'],
  // A group, a path through a text and names every object has are not texts.
  ['en', 'home', {}, 'home'],
  ['en', 'home.all.more', {}, 'home.all.more'],
  ['en', 'constructor', {}, 'constructor'],
  ['en', 'home.__proto__', {}, 'home.__proto__'],
])('%s: %s with %j is %j', (locale, key, params, text) => {
  expect(lookupIn(locale).translate(key, params)).toBe(text);
});

test('a form a table lacks falls to its "other", never to a marker', () => {
  const lookup = lookupIn('ru');
  // Has to replace the ru table: were it merged with the first, `one` would survive and give "1
  // сеанс".
  lookup.store('ru', { count: { other: '{{count}} сеансов' } });
  expect(lookup.translate('count', { count: 1 })).toBe('1 сеансов');
});
