import { badRequest } from '../common/errors';
import { type CalendarDay, requireDayKey } from '../time/days';
import { MAX_PAGE_SIZE } from '../domain/tracking';
import { NOTIFICATION_PREFERENCES, type NotificationPreference } from '../common/wire';

export type Fields = Record<string, unknown>;

/** The body or query as an object with exactly the allowed names; anything else is refused. */
export function fields(input: unknown, allowed: readonly string[], what: 'body' | 'query'): Fields {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw badRequest('invalid_body', `The ${what} must be a JSON object.`);
  }
  const record = input as Fields;
  const unknown = Object.keys(record).filter((k) => !allowed.includes(k));
  if (unknown.length > 0) {
    throw badRequest('unknown_field', `Unknown ${what} field: ${unknown.slice(0, 3).join(', ')}.`);
  }
  return record;
}

/** In a `u` pattern a proper pair reads as one code point: only a lone half matches. */
const LONE_SURROGATE = /\p{Surrogate}/u;

function characters(value: string): number {
  return [...value].length;
}

export function requireText(record: Fields, name: string, min: number, max: number): string {
  const value = record[name];
  if (typeof value !== 'string') throw badRequest('invalid_field', `${name} must be a text.`);
  // Such a text cannot be stored or sent back as it came: it would return with U+FFFD in it.
  if (LONE_SURROGATE.test(value))
    throw badRequest('invalid_field', `${name} must be well-formed Unicode.`);
  const length = characters(value);
  if (length < min || length > max) {
    throw badRequest('invalid_field', `${name} must have ${min} to ${max} characters.`);
  }
  return value;
}

/** C0 and C1 controls and DEL: a name is shown on screen, where none of them means anything. */
const CONTROL = /\p{Cc}/u;

/** A name the user gave and will see again: a text without control characters. */
export function requireName(record: Fields, name: string, min: number, max: number): string {
  const value = requireText(record, name, min, max);
  if (CONTROL.test(value))
    throw badRequest('invalid_field', `${name} must not hold control characters.`);
  return value;
}

const NUMBER_DIGITS = /^[0-9]{6,15}$/;

/**
 * A tracked number as digits. A JSON number with the same digits is the same number; every
 * 15-digit integer is exact in a double, so no digit is lost on the way.
 */
export function requireGsmNumber(record: Fields, name: string): string {
  const value = record[name];
  const digits =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isSafeInteger(value)
        ? String(value)
        : '';
  if (!NUMBER_DIGITS.test(digits)) {
    throw badRequest('invalid_number', `${name} must be 6 to 15 digits.`);
  }
  return digits;
}

export function requirePreference(record: Fields, name: string): NotificationPreference {
  const value = record[name];
  if (
    typeof value !== 'string' ||
    !(NOTIFICATION_PREFERENCES as readonly string[]).includes(value)
  ) {
    throw badRequest('invalid_field', `${name} must be "EVERYTIME" or "NONE".`);
  }
  return value as NotificationPreference;
}

function queryText(record: Fields, name: string): string | undefined {
  const value = record[name];
  if (value === undefined) return undefined;
  // A name given twice arrives as a list: which one was meant is anyone's guess.
  if (typeof value !== 'string') throw badRequest('invalid_query', `${name} must be given once.`);
  return value;
}

export function requireQueryText(record: Fields, name: string): string {
  const value = queryText(record, name);
  if (value === undefined) throw badRequest('missing_query', `${name} is required.`);
  return value;
}

function wholeNumber(raw: string, name: string, min: number, max: number): number {
  const n = /^[0-9]{1,16}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw badRequest('invalid_query', `${name} must be a whole number from ${min} to ${max}.`);
  }
  return n;
}

/** The app's own page size, used when it leaves the size out. */
const DEFAULT_PAGE_SIZE = 10;

export interface PageQuery {
  page: number;
  max: number;
  day: CalendarDay;
}

export function requirePageQuery(record: Fields): PageQuery {
  const page = wholeNumber(requireQueryText(record, 'page'), 'page', 0, Number.MAX_SAFE_INTEGER);
  const rawMax = queryText(record, 'max');
  const max =
    rawMax === undefined ? DEFAULT_PAGE_SIZE : wholeNumber(rawMax, 'max', 1, MAX_PAGE_SIZE);
  return { page, max, day: requireDayKey(requireQueryText(record, 'date')) };
}

export function requireQueryNumber(record: Fields, name: string): string {
  return requireGsmNumber({ [name]: requireQueryText(record, name) }, name);
}
