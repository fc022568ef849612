import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { sameNumber, validActivities, validContacts, type Contact } from '../records';
import type { KeptList } from './activities/loadState';

/**
 * The last known day: the tracked numbers, what Home's list and each number's day showed last,
 * kept on the device so that a load that fails (at once, or after a relaunch) shows that copy,
 * marked with its load time, instead of an empty list. One key holds it all, bounded: the
 * numbers as last loaded, Home's last list (one selection, one day) and, per tracked number, the
 * last day viewed of it. Only numbers, names and sessions go in; never the token or anything of
 * the sign-in.
 */
export const LAST_KNOWN_KEY = '@lastKnownDays';

/** Home's list, or one number's whole day on its detail screen. */
export type KeptPlace = 'home' | 'day';

export interface KeptFor {
  place: KeptPlace;
  /** "all", or the digits of the number shown. */
  scope: string;
  /** The day key. */
  day: string;
}

interface Entry extends KeptList {
  scope: string;
  day: string;
}

/** The tracked numbers as the backend last listed them, and when. */
export interface KeptNumbers {
  contacts: Contact[];
  loadedAt: number;
}

interface Kept {
  numbers: KeptNumbers | null;
  home: Entry | null;
  days: Entry[];
}

/** A list that long is a day nobody scrolls through whole; the copy keeps its first part. */
const MOST_KEPT = 1000;

const nothingKept = (): Kept => ({ numbers: null, home: null, days: [] });

// What storage gives back is read like a reply: anything not of the right shape is dropped.
function entryOf(value: unknown): Entry | null {
  if (value === null || typeof value !== 'object') return null;
  const { scope, day, activities, loadedAt } = value as Record<string, unknown>;
  if (typeof scope !== 'string' || typeof day !== 'string') return null;
  if (typeof loadedAt !== 'number' || !Number.isFinite(loadedAt) || !Array.isArray(activities)) {
    return null;
  }
  return { scope, day, loadedAt, activities: validActivities(activities, LAST_KNOWN_KEY) };
}

function numbersOf(value: unknown): KeptNumbers | null {
  if (value === null || typeof value !== 'object') return null;
  const { contacts, loadedAt } = value as Record<string, unknown>;
  if (typeof loadedAt !== 'number' || !Number.isFinite(loadedAt) || !Array.isArray(contacts)) {
    return null;
  }
  return { loadedAt, contacts: validContacts(contacts, LAST_KNOWN_KEY) };
}

async function readKept(): Promise<Kept> {
  try {
    const text = await keyValueStore.getItem(LAST_KNOWN_KEY);
    if (!text) return nothingKept();
    const parsed = JSON.parse(text) as { numbers?: unknown; home?: unknown; days?: unknown };
    const days = Array.isArray(parsed.days) ? parsed.days.map(entryOf) : [];
    return {
      numbers: numbersOf(parsed.numbers),
      home: entryOf(parsed.home),
      days: days.filter((entry): entry is Entry => entry !== null),
    };
  } catch (error) {
    log.error('the last known days could not be read', String(error));
    return nothingKept();
  }
}

// Writes go one after another: each reads what the one before it wrote.
let writing: Promise<void> = Promise.resolve();

/** The kept copy of that list, when the last one kept there is of that selection and day. */
export async function keptList(which: KeptFor): Promise<KeptList | undefined> {
  await writing;
  const kept = await readKept();
  const entry =
    which.place === 'home' ? kept.home : kept.days.find((day) => day.scope === which.scope);
  if (!entry || entry.scope !== which.scope || entry.day !== which.day) return undefined;
  return { activities: entry.activities, loadedAt: entry.loadedAt };
}

/** Replaces what is kept by what `change` makes of it, after the writes before it. */
function update(change: (kept: Kept) => Kept): Promise<void> {
  writing = writing.then(async () => {
    const next = change(await readKept());
    try {
      await keyValueStore.setItem(LAST_KNOWN_KEY, JSON.stringify(next));
    } catch (error) {
      log.error('the last known day could not be kept', String(error));
    }
  });
  return writing;
}

const trackedAmong =
  (tracked: readonly (string | number)[]) =>
  (day: Entry): boolean =>
    tracked.some((number) => sameNumber(number, day.scope));

/**
 * Keeps the list as loaded now in place of what was kept there. Days of numbers no longer
 * tracked are dropped on the way, so the copy never outgrows the two numbers and Home.
 */
export function keepList(
  which: KeptFor,
  list: KeptList,
  tracked: readonly (string | number)[],
): Promise<void> {
  const entry: Entry = {
    scope: which.scope,
    day: which.day,
    loadedAt: list.loadedAt,
    activities: list.activities.slice(0, MOST_KEPT),
  };
  const stillTracked = trackedAmong(tracked);
  return update((kept) =>
    which.place === 'home'
      ? { ...kept, home: entry, days: kept.days.filter(stillTracked) }
      : {
          ...kept,
          days: [
            ...kept.days.filter((day) => day.scope !== entry.scope && stillTracked(day)),
            entry,
          ],
        },
  );
}

/** Keeps the tracked numbers as the backend just confirmed them, with their days still tracked. */
export function keepNumbers(numbers: KeptNumbers): Promise<void> {
  const stillTracked = trackedAmong(numbers.contacts.map((contact) => contact.gsmNumber));
  return update((kept) => ({ ...kept, numbers, days: kept.days.filter(stillTracked) }));
}

/** The tracked numbers as last kept, if any were. */
export async function keptNumbers(): Promise<KeptNumbers | undefined> {
  await writing;
  return (await readKept()).numbers ?? undefined;
}

/** Home's last list as kept: its selection ("all" or a number's digits), day and sessions. */
export interface KeptHome extends KeptList {
  scope: string;
  day: string;
}

/** What was last known before this launch: the tracked numbers and Home's last list. */
export interface LastKnownDay {
  numbers: KeptNumbers | null;
  home: KeptHome | null;
}

export async function lastKnownDay(): Promise<LastKnownDay> {
  await writing;
  const { numbers, home } = await readKept();
  return { numbers, home };
}
