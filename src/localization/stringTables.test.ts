import { pluralCategoriesOf } from './plural';
import { languageCodes, stringTables, type LanguageCode } from './stringTables';
import { en } from './strings/en';

type Tree = { readonly [name: string]: string | Tree };

// The plural entries, known by their "other" form, which every one of them has.
const isPlural = (value: string | Tree): value is Tree =>
  typeof value !== 'string' && typeof value.other === 'string';

/** Every text by its key; a plural entry's forms are listed as "key#category". */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    if (typeof value === 'string') return [[prefix + name, value] as [string, string]];
    if (isPlural(value)) {
      return Object.entries(value).map(
        ([category, text]) => [`${prefix}${name}#${category}`, text] as [string, string],
      );
    }
    return leaves(value, `${prefix}${name}.`);
  });
}

/** The plural entries' keys, each with the categories its forms give. */
function pluralEntries(tree: Tree, prefix = ''): [string, string[]][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    if (typeof value === 'string') return [];
    if (isPlural(value)) return [[prefix + name, Object.keys(value).sort()] as [string, string[]]];
    return pluralEntries(value, `${prefix}${name}.`);
  });
}

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const withoutCount = (names: string[]) => names.filter((name) => name !== '{{count}}');
const keyOf = (leaf: string) => leaf.split('#')[0]!;
// "gr" is Greek under the code the device may report.
const rulesLanguage = (code: LanguageCode) => (code === 'gr' ? 'el' : code);

const english = new Map(leaves(en));

describe('string tables', () => {
  test('the 15 codes, with "gr" and "el" sharing one table', () => {
    expect(Object.keys(stringTables).sort()).toEqual([...languageCodes].sort());
    expect(languageCodes).toHaveLength(15);
    expect(stringTables.gr).toBe(stringTables.el);
    expect(new Set(Object.values(stringTables)).size).toBe(14);
  });

  test('English keeps the vocabulary order, the extra groups after it', () => {
    const keys = [...english.keys()];
    expect(keys.slice(0, 5)).toEqual([
      'contact.add',
      'activity.empty.title',
      'activity.empty.description',
      'activity.status.online',
      'activity.status.time',
    ]);
    expect(keys.indexOf('compare.title')).toBe(29);
    const extraGroups = [
      'compare.explain.',
      'compare.bar.',
      'a11y.',
      'recovery.',
      'addContactForm.',
      'insights.',
      'adConsent.',
      'state.',
      'guide.',
    ];
    expect(keys.slice(30).every((key) => extraGroups.some((group) => key.startsWith(group)))).toBe(
      true,
    );
  });

  describe.each(languageCodes.filter((code) => code !== 'en'))('%s', (code) => {
    const table = new Map(leaves(stringTables[code]));

    test('has exactly the English keys, each a non-empty text with the same placeholders', () => {
      const keys = (leafs: Iterable<string>) => [...new Set([...leafs].map(keyOf))];
      expect(keys(table.keys())).toEqual(keys(english.keys()));
      for (const [leaf, text] of table) {
        const key = keyOf(leaf);
        expect({ leaf, empty: text.trim() === '' }).toEqual({ leaf, empty: false });
        // A plural form may write its number as a word ("one session"), never another name.
        const englishText = english.get(leaf) ?? english.get(`${key}#other`)!;
        expect({ leaf, names: withoutCount(placeholders(text)) }).toEqual({
          leaf,
          names: withoutCount(placeholders(englishText)),
        });
      }
    });

    test('ends the notice switch label with " : "', () => {
      expect(table.get('popup.edit.toggle')).toMatch(/\S : $/);
    });

    test('is a translation, not a copy of English', () => {
      const same = [...table]
        .filter(([leaf, text]) => text === english.get(leaf))
        .map(([leaf]) => keyOf(leaf));
      // Short words that many languages borrow as they are.
      const borrowable = new Set([
        'activity.status.online',
        'button.ok',
        'compare.explain.total',
        'input.placeholder.name',
        // French counts "sessions" too.
        'a11y.sessions',
        'insights.sessions',
        // Unit abbreviations and a pure layout of placeholders.
        'insights.length.hours',
        'insights.length.minutes',
        'insights.summary.half',
      ]);
      expect(same.filter((key) => !borrowable.has(key))).toEqual([]);
    });
  });

  test.each(languageCodes)(
    '%s gives each plural entry a form for every category its rules pick',
    (code) => {
      const wanted: string[] = [...pluralCategoriesOf(rulesLanguage(code))].sort();
      for (const [key, categories] of pluralEntries(stringTables[code])) {
        expect({ key, missing: wanted.filter((c) => !categories.includes(c)) }).toEqual({
          key,
          missing: [],
        });
        // A form for a category the rules never pick would be a dead text (zero may stand for 0).
        const unused = categories.filter((c) => !wanted.includes(c) && c !== 'zero');
        expect({ key, unused }).toEqual({ key, unused: [] });
      }
    },
  );

  test.each(['de', 'fr', 'el', 'gr', 'ku', 'pt', 'es'] as const)(
    '%s keeps the word "Online" for the status',
    (code) => {
      expect(stringTables[code].activity.status.online).toBe('Online');
    },
  );

  test('Kurdish keeps "Okey"', () => {
    expect(stringTables.ku.button.ok).toBe('Okey');
  });
});
