import type { PluralTexts } from './plural';

/** A table as the lookup walks it: groups of groups, ending in texts or plural entries. */
export interface TableTree {
  readonly [name: string]: TableTree | PluralTexts | string;
}

/** The plural forms to try for a count, best first; "other" last, which every entry has. */
export type Pluralizer = (count: number) => readonly string[];

export interface LookupSettings {
  /** The language shown when the current one has no table or lacks the key. */
  fallback: string;
  /** Codes whose texts are another code's, tried in its place ("no" is shown English). */
  bindings: Readonly<Record<string, readonly string[]>>;
  /** The plural rules of a language; `fallback`'s serve a language without rules of its own. */
  pluralizerOf: (language: string) => Pluralizer;
}

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

const isPluralEntry = (node: unknown): node is PluralTexts =>
  typeof node === 'object' && node !== null && typeof (node as PluralTexts).other === 'string';

/**
 * The app's translation lookup: tables by language, a current language, the fallback and
 * bound codes, plural forms by each language's rules and `{{name}}` placeholders.
 */
export class Lookup {
  private readonly tables = new Map<string, TableTree>();
  private readonly pluralizers = new Map<string, Pluralizer>();
  locale: string;

  constructor(private readonly settings: LookupSettings) {
    this.locale = settings.fallback;
  }

  store(language: string, table: TableTree): void {
    this.tables.set(language, table);
  }

  /** The languages a key is looked for in, in order. */
  chain(language: string = this.locale): readonly string[] {
    const bound = this.settings.bindings[language];
    if (bound) return bound;
    return language === this.settings.fallback ? [language] : [language, this.settings.fallback];
  }

  /**
   * The text of `key` (a dotted path) in the first language of the chain whose table holds it,
   * with its placeholders filled from `params`; a numeric `count` picks a plural form by the
   * rules of the language the text came from. A key no table holds comes back as itself.
   */
  translate(key: string, params: Readonly<Record<string, unknown>> = {}): string {
    const path = key.split('.');
    for (const language of this.chain()) {
      const table = this.tables.get(language);
      let node: unknown = table;
      for (const name of path) {
        node =
          node && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, name)
            ? (node as TableTree)[name]
            : undefined;
      }
      let text: string | undefined;
      if (typeof node === 'string') text = node;
      else if (isPluralEntry(node)) text = this.pluralForm(language, node, params.count);
      if (text !== undefined) return fill(text, params);
    }
    return key;
  }

  private pluralForm(language: string, entry: PluralTexts, count: unknown): string {
    if (typeof count !== 'number') return entry.other;
    let pluralize = this.pluralizers.get(language);
    if (!pluralize) {
      pluralize = this.settings.pluralizerOf(language);
      this.pluralizers.set(language, pluralize);
    }
    const forms = entry as Readonly<Record<string, string | undefined>>;
    for (const form of pluralize(count)) {
      const text = forms[form];
      if (typeof text === 'string') return text;
    }
    return entry.other;
  }
}

// A value is written as text exactly as given (a "$" in it stays a "$"); a placeholder
// without a value stays as it is.
function fill(text: string, params: Readonly<Record<string, unknown>>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) && params[name] !== undefined
      ? String(params[name])
      : whole,
  );
}
