import { getLanguage } from './getLanguage';
import { FALLBACK_LANGUAGE, fileOf, type FileCode } from './languageCodes';
import { languageTable } from './languageTable';
import type { StringTable } from './strings/en';

// Everything the app has once per language is loaded here, and only for the language shown,
// each table and each policy through its loader in the language table (a chunk of its own in the
// web build). English has no table loader: it is always there.

/**
 * One fetch per language's files and kind (two codes that share files share it); a failed one is
 * tried again on the next call.
 */
function cached<T>(load: (code: FileCode) => Promise<T>) {
  const pending = new Map<FileCode, Promise<T>>();
  const done = new Map<FileCode, T>();
  return {
    load(code: FileCode): Promise<T> {
      let promise = pending.get(code);
      if (!promise) {
        promise = load(code).then(
          (value) => {
            done.set(code, value);
            return value;
          },
          (error: unknown) => {
            pending.delete(code);
            throw error;
          },
        );
        pending.set(code, promise);
      }
      return promise;
    },
    peek: (code: FileCode): T | undefined => done.get(code),
  };
}

const tables = cached((code) => {
  const load = languageTable[code].table;
  return load ? load() : Promise.resolve(undefined);
});
const policies = cached((code) => languageTable[code].policy());

/**
 * The string table of `code`, fetched when first asked for; undefined for English (always
 * there) and for a language without a table, which the lookup shows in English.
 */
export function loadStringTable(code: string): Promise<StringTable | undefined> {
  const file = fileOf(code);
  return file ? tables.load(file) : Promise.resolve(undefined);
}

/** The code whose policy a device language gets: its own, English where there is none. */
const policyCode = (code: string): FileCode => fileOf(code) ?? FALLBACK_LANGUAGE;

/**
 * The privacy policy for the device's present language (English where there is none, "no"
 * included), fetched when first asked for. Asks the device each time rather than using the
 * lookup's current language.
 */
export function loadPrivacyPolicy(): Promise<string> {
  return policies.load(policyCode(getLanguage()));
}

/** The device language's policy when it has been loaded already, otherwise undefined. */
export function peekPrivacyPolicy(): string | undefined {
  return policies.peek(policyCode(getLanguage()));
}
