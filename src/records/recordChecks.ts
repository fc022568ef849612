import { log } from '../platform/log';
import type { Activity, ComparedResult, Contact } from './records';

// Replies are read item by item: one record of the wrong shape is left out, so it can never
// throw while a row is drawn or show as "+[object Object]", and the rest of the reply is kept.

// The widest instant a date can hold; beyond it every date format throws.
const MAX_INSTANT = 8.64e15;

const isDigits = (value: unknown): boolean =>
  (typeof value === 'string' && /^[0-9]+$/.test(value)) ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_INSTANT;

/** Absent or null is a session still open; a length is a count of milliseconds. */
const isLength = (value: unknown): boolean =>
  value === undefined || value === null || (isInstant(value) && value >= 0);

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A session whose start and end are both instants a date can show. */
function isSession(item: Record<string, unknown>): boolean {
  const { ts, sessionLength } = item;
  if (!isInstant(ts) || !isLength(sessionLength)) return false;
  return isInstant(ts + ((sessionLength as number | null | undefined) ?? 0));
}

export const isActivity = (item: unknown): item is Activity =>
  isObject(item) && isDigits(item.gsmNumber) && isSession(item);

/** A comparison's sessions are read for their times only. */
const isComparedSession = (item: unknown): item is Activity => isObject(item) && isSession(item);

export const isContact = (item: unknown): item is Contact => {
  if (!isObject(item) || !isDigits(item.gsmNumber) || typeof item.name !== 'string') return false;
  const preference = item.notificationPreference;
  return (
    preference === undefined ||
    preference === null ||
    preference === 'EVERYTIME' ||
    preference === 'NONE'
  );
};

const SAMPLE_LENGTH = 200;

function sample(item: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(item) ?? String(item);
  } catch {
    text = String(item);
  }
  return text.length > SAMPLE_LENGTH ? `${text.slice(0, SAMPLE_LENGTH)}…` : text;
}

/**
 * The items that are valid records, in their order. When any is left out, one log line names
 * the reply, how many were left out and the first of them.
 */
function keepValid<T>(items: unknown[], isValid: (item: unknown) => item is T, what: string): T[] {
  const kept = items.filter(isValid);
  if (kept.length < items.length) {
    const first = items.find((item) => !isValid(item));
    log.error(
      'left out records that are not valid',
      what,
      items.length - kept.length,
      sample(first),
    );
  }
  return kept;
}

export const validContacts = (items: unknown[], what: string): Contact[] =>
  keepValid(items, isContact, what);

export const validActivities = (items: unknown[], what: string): Activity[] =>
  keepValid(items, isActivity, what);

/** Both sides' lists with their invalid sessions left out; none when either side is no list. */
export function validCompared(data: unknown, what: string): ComparedResult | undefined {
  if (!isObject(data)) return undefined;
  const { firstContactActivities: first, secondContactActivities: second } = data;
  if (!Array.isArray(first) || !Array.isArray(second)) return undefined;
  const sessions = [...first, ...second];
  if (sessions.every(isComparedSession)) return data as unknown as ComparedResult;
  keepValid(sessions, isComparedSession, what);
  return {
    ...(data as unknown as ComparedResult),
    firstContactActivities: first.filter(isComparedSession),
    secondContactActivities: second.filter(isComparedSession),
  };
}
