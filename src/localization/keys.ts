import type { Plural, PluralCategory } from './plural';
import type { en } from './strings/en';

type English = typeof en;

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | Plural
    ? `${Prefix}${K}`
    : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A dotted path from the root of the English table to one of its texts or plural entries. */
export type LocalizationKey = Paths<English>;

type TextAt<T, Key extends string> = Key extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : Key extends keyof T
    ? T[Key]
    : never;

// A plural entry's placeholders are those of all its forms.
type TextsOf<Entry> = Entry extends string ? Entry : Entry[keyof Entry & PluralCategory];

type NamesIn<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | NamesIn<Rest>
  : never;

/** The placeholder names the English text of a key holds. */
export type PlaceholderName<Key extends LocalizationKey> = NamesIn<TextsOf<TextAt<English, Key>>>;

/** The keys of plural entries: looked up with a numeric `count` that picks the form. */
export type PluralKey = {
  [Key in LocalizationKey]: TextAt<English, Key> extends Plural ? Key : never;
}[LocalizationKey];

export type LocalizationParams = Readonly<Record<string, string | number>>;

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

// A key known at compile time must be given every placeholder its text names; a key only known
// as "some key" (a prop passed through a primitive) takes any parameters.
export type ParamsFor<Key extends LocalizationKey> =
  true extends IsUnion<Key>
    ? [params?: LocalizationParams]
    : Key extends PluralKey
      ? [
          params: Readonly<Record<Exclude<PlaceholderName<Key>, 'count'>, string | number>> & {
            readonly count: number;
          } & LocalizationParams,
        ]
      : [PlaceholderName<Key>] extends [never]
        ? [params?: LocalizationParams]
        : [params: Readonly<Record<PlaceholderName<Key>, string | number>> & LocalizationParams];
