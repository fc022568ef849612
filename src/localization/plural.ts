import './intlPolyfill';

/** The plural categories a language may tell apart ("other" is the one every language has). */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * One text per plural category a language uses, each with the same placeholders, "{{count}}"
 * for the number (a form may spell its number out, as Arabic does for one and two).
 */
export type PluralTexts = Readonly<Partial<Record<Exclude<PluralCategory, 'other'>, string>>> & {
  readonly other: string;
};

declare const pluralMark: unique symbol;

/** A plural entry of the English table, told apart from a group of keys by its type alone. */
export type Plural<Forms extends PluralTexts = PluralTexts> = Forms & {
  readonly [pluralMark]: true;
};

/**
 * Marks a table entry as plural: looked up with a `count`, it gives the form the language's
 * rules pick for that number. The mark exists only for the type checker.
 */
export function plural<const Forms extends PluralTexts>(forms: Forms): Plural<Forms> {
  return forms as Plural<Forms>;
}

/** The categories `language`'s rules pick from: a table must give a text for each of them. */
export function pluralCategoriesOf(language: string): readonly PluralCategory[] {
  return new Intl.PluralRules(language).resolvedOptions().pluralCategories as PluralCategory[];
}

/**
 * The order in which a plural entry's forms are tried for `count` in `language`: an explicit
 * text for nothing first, then the category the language's rules pick, then "other", which
 * every entry has (so a form a table lacks never shows a missing-text marker).
 */
export function pluralizerFor(language: string): (count: number) => string[] {
  const rules = new Intl.PluralRules(language);
  return (count) => {
    const forms: string[] = count === 0 ? ['zero'] : [];
    forms.push(rules.select(count), 'other');
    return [...new Set(forms)];
  };
}
