import path from 'node:path';

export class SettingsError extends Error {}

export type Env = Record<string, string | undefined>;

/** What a setting is read from: the environment, and the folder its relative paths start at. */
export interface Source {
  env: Env;
  cwd: string;
}

/** How one kind of setting is read, and what the help says it is when unset. */
export interface Kind<T> {
  fallback: string;
  read: (name: string, source: Source) => T;
}

/** A value of blanks counts as unset: a line `PORT=` in an env file means the default. */
export function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** A text that may stay unset; `fallback` tells the help what unset means. */
export const optional = (fallback: string): Kind<string | undefined> => ({
  fallback,
  read: (name, { env }) => text(env, name),
});

export const textOr = (value: string): Kind<string> => ({
  fallback: value,
  read: (name, { env }) => text(env, name) ?? value,
});

/** A folder, taken from the working folder when relative. */
export const folder = (value: string): Kind<string> => ({
  fallback: `./${value}`,
  read: (name, { env, cwd }) => path.resolve(cwd, text(env, name) ?? value),
});

/** Digits with an optional fraction: no sign, exponent or hex, so a typo is never a number. */
export const number = (value: number, ok: (n: number) => boolean, rule: string): Kind<number> => ({
  fallback: String(value),
  read: (name, { env }) => {
    const raw = text(env, name);
    if (raw === undefined) return value;
    const n = Number(raw);
    if (!/^[0-9]+(\.[0-9]+)?$/.test(raw) || !ok(n))
      throw new SettingsError(`${name} must be ${rule}, got "${raw}"`);
    return n;
  },
});

/** A limit given in seconds, kept in milliseconds. */
export function seconds(value: number): Kind<number> {
  const given = number(value, (n) => n >= 0.1 && n <= 600, 'from 0.1 to 600 seconds');
  return {
    fallback: given.fallback,
    read: (name, source) => Math.round(given.read(name, source) * 1000),
  };
}

export const flag = (value: boolean): Kind<boolean> => ({
  fallback: value ? 'on' : 'off',
  read: (name, { env }) => {
    const raw = text(env, name)?.toLowerCase();
    if (raw === undefined) return value;
    if (['on', 'true', '1', 'yes'].includes(raw)) return true;
    if (['off', 'false', '0', 'no'].includes(raw)) return false;
    throw new SettingsError(`${name} must be on or off, got "${raw}"`);
  },
});

/** One of a few words, in any case. */
export function oneOf<T extends string>(values: readonly T[], value: T): Kind<T> {
  const rule = `${values.slice(0, -1).join(', ')} or ${values[values.length - 1]}`;
  return {
    fallback: value,
    read: (name, { env }) => {
      const raw = (text(env, name) ?? value).toLowerCase();
      if (!(values as readonly string[]).includes(raw))
        throw new SettingsError(`${name} must be ${rule}, got "${raw}"`);
      return raw as T;
    },
  };
}

/** The items of a comma-separated text, blanks around each and empty ones dropped. */
export const items = (raw: string): string[] =>
  raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

export const list = (): Kind<string[]> => ({
  fallback: 'none',
  read: (name, { env }) => items(text(env, name) ?? ''),
});
