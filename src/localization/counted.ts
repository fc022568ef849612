import type { en } from './strings/en';
import { getLocalized } from './i18n';
import type { LocalizationKey } from './keys';

type English = typeof en;

/** A group that holds a text per plural form. */
interface PluralForms {
  readonly one: string;
  readonly other: string;
}

type CountedPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K] extends PluralForms
      ? `${Prefix}${K}`
      : CountedPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A dotted path to a group of plural forms, such as "insights.sessions". */
export type CountedKey = CountedPaths<English>;

/** The form of `key` that the current language uses for `count`, with `{{count}}` filled in. */
export function getLocalizedCount(key: CountedKey, count: number): string {
  // The lookup picks the form from the count it is given.
  return getLocalized(key as unknown as LocalizationKey, { count });
}
