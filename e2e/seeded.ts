import type { Page, Route } from '@playwright/test';
import { openHome } from './fixtures';

/**
 * A fixed day for the journeys that look at a day's figures: the browser's clock stands at
 * 21:00 on 10 March 2026 (UTC, the zone these journeys set), and the backend's tracking replies
 * are fixed ones built from that day, so what the screens show never depends on when the run is.
 * Sign-in and the number list's changes still go to the local backend.
 */
export const FIXED_NOW = Date.UTC(2026, 2, 10, 21, 0, 0);
export const FIXED_ZONE = 'UTC';
/** The fixed day as the date input writes it and as the screens show it. */
export const FIXED_DAY = { input: '2026-03-10', key: '10-03-2026' };

export interface SeededNumber {
  gsmNumber: string;
  name: string;
}

export const SEEDED_NUMBERS: readonly SeededNumber[] = [
  { gsmNumber: '905321112233', name: 'Ayşe Yıldırım' },
  { gsmNumber: '447700900123', name: 'Bora' },
];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

interface Session {
  gsmNumber: string;
  ts: number;
  sessionLength: number | null;
}

// Each session as (start in minutes after midnight, length in milliseconds). The first number's
// 08:00 session outlasts an hour; the two overlap at 08:15 and 13:40.
const DAY_PLAN: readonly (readonly [number, number][])[] = [
  [
    [8 * 60, HOUR + 2 * MINUTE + 5_000],
    [13 * 60 + 30, 25 * MINUTE],
    [15 * 60 + 2, 40_000],
    [20 * 60 + 5, 40 * MINUTE],
  ],
  [
    [8 * 60 + 15, 10 * MINUTE],
    [13 * 60 + 40, 20 * MINUTE],
    [22 * 60, 5 * MINUTE],
  ],
];

/** Midnight (UTC) of a day key "DD-MM-YYYY". */
function midnightOf(dayKey: string): number {
  const [day, month, year] = dayKey.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/**
 * The sessions of seeded number `index` on a day, newest first, none ending after the fixed
 * clock. Each `ts` is the session's start, as the lists stamp it, or with `stamp` 'end' its end,
 * as the compared reply does.
 */
export function seededSessions(
  index: number,
  dayKey: string,
  stamp: 'start' | 'end' = 'start',
): Session[] {
  const midnight = midnightOf(dayKey);
  // Days before the fixed one are shifted a little each, so the usual hours are not one block.
  const shift = Math.round((FIXED_NOW - midnight) / (24 * HOUR)) * 7 * MINUTE;
  const { gsmNumber } = SEEDED_NUMBERS[index];
  return DAY_PLAN[index]
    .map(([start, length]) => ({
      start: midnight + start * MINUTE + (start < 12 * 60 ? shift : 0),
      length,
    }))
    .filter((session) => session.start + session.length <= FIXED_NOW)
    .map(({ start, length }) => ({
      gsmNumber,
      ts: stamp === 'end' ? start + length : start,
      sessionLength: length,
    }))
    .reverse();
}

const reply = (route: Route, data: unknown) => route.fulfill({ json: { data } });

/**
 * Fixes the page's clock and answers the tracking reads with the seeded day. `numbers` is what
 * the number list holds (both seeded numbers unless told otherwise).
 */
export async function seedDay(
  page: Page,
  numbers: readonly SeededNumber[] = SEEDED_NUMBERS,
): Promise<void> {
  await page.clock.setFixedTime(FIXED_NOW);
  const indexOf = (gsmNumber: string | null) =>
    SEEDED_NUMBERS.findIndex((n) => n.gsmNumber === gsmNumber);
  await page.route('**/api/track/get-all', (route) => reply(route, numbers));
  await page.route('**/api/track/get-activities?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const day = query.get('date') ?? '';
    const all = numbers
      .map((n) => indexOf(n.gsmNumber))
      .flatMap((index) => (index < 0 ? [] : seededSessions(index, day)))
      .sort((a, b) => b.ts - a.ts);
    const page = Number(query.get('page') ?? 0);
    const max = Number(query.get('max') ?? 10);
    return reply(route, all.slice(page * max, (page + 1) * max));
  });
  await page.route('**/api/track/get-contact-activities?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const index = indexOf(query.get('gsmNumber'));
    return reply(route, index < 0 ? [] : seededSessions(index, query.get('date') ?? ''));
  });
  await page.route('**/api/track/get-compared-activities?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const day = query.get('date') ?? '';
    const first = indexOf(query.get('firstGsmNumber'));
    const second = indexOf(query.get('secondGsmNumber'));
    return reply(route, {
      firstContactActivities: first < 0 ? [] : seededSessions(first, day, 'end'),
      secondContactActivities: second < 0 ? [] : seededSessions(second, day, 'end'),
    });
  });
}

/** Opens the app on Home with the seeded numbers and day. */
export async function openSeededHome(
  page: Page,
  numbers: readonly SeededNumber[] = SEEDED_NUMBERS,
): Promise<void> {
  await seedDay(page, numbers);
  await openHome(page);
}
