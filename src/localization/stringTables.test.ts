import { languageCodes, stringTables } from './stringTables';
import { en } from './strings/en';

type Tree = { readonly [name: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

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
    expect(keys.slice(30).every((key) => /^(compare\.explain|a11y|insights)\./.test(key))).toBe(
      true,
    );
  });

  describe.each(languageCodes.filter((code) => code !== 'en'))('%s', (code) => {
    const table = new Map(leaves(stringTables[code]));

    test('has exactly the English keys, each a non-empty text with the same placeholders', () => {
      expect([...table.keys()]).toEqual([...english.keys()]);
      for (const [key, text] of table) {
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        expect({ key, names: placeholders(text) }).toEqual({
          key,
          names: placeholders(english.get(key)!),
        });
      }
    });

    test('ends the notice switch label with " : "', () => {
      expect(table.get('popup.edit.toggle')).toMatch(/\S : $/);
    });

    test('is a translation, not a copy of English', () => {
      const same = [...table]
        .filter(([key, text]) => text === english.get(key))
        .map(([key]) => key);
      // Short words that many languages borrow as they are.
      const borrowable = new Set([
        'activity.status.online',
        'button.ok',
        'compare.explain.total',
        'input.placeholder.name',
        // Unit abbreviations and a pure layout of placeholders.
        'insights.length.hours',
        'insights.length.minutes',
        'insights.sessions.one',
        'insights.sessions.other',
        'insights.summary.half',
      ]);
      expect(same.filter((key) => !borrowable.has(key))).toEqual([]);
    });
  });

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
