import { expect, type APIRequestContext } from '@playwright/test';
import { at, E2E_NOW } from './clock';

/** A session to seed: its start and end instants; an end of null leaves it open. */
export interface SeedSession {
  start: number;
  end: number | null;
}

/** A number and the name it is tracked under. */
export interface Contact {
  gsmNumber: string;
  name: string;
}

let issued = 0;

/**
 * A number no other test of the run uses: sessions written for a number reach every device
 * tracking it, so each test that seeds sessions seeds its own numbers. Mobile numbers of one
 * range (+90 533 …), told apart by the worker and a count within it.
 */
export function uniqueNumber(workerIndex: number): string {
  issued += 1;
  const two = String(workerIndex % 1000).padStart(3, '0');
  return `90533${two}${String(issued % 10_000).padStart(4, '0')}`;
}

/** The number as the add-number form takes it: the country code and the rest. */
export const formDigitsOf = (gsmNumber: string) => ({
  code: gsmNumber.slice(0, 2),
  number: gsmNumber.slice(2),
});

/**
 * Writes a number's sessions through the observer's endpoint (the backend's own path for
 * presence, behind the run's ingest token), oldest first, so each start and end lands as an
 * observer would report it. The number must already be tracked: sessions go to the devices
 * tracking it at the time.
 */
export async function seedSessions(
  request: APIRequestContext,
  gsmNumber: string,
  sessions: readonly SeedSession[],
): Promise<void> {
  const token = process.env.E2E_INGEST_TOKEN;
  if (!token)
    throw new Error(
      'E2E_INGEST_TOKEN is not set: run the browser tests through playwright.config.ts',
    );
  const sorted = [...sessions].sort((a, b) => a.start - b.start);
  for (const [i, s] of sorted.entries()) {
    if (s.end === null && i !== sorted.length - 1)
      throw new Error('only the latest seeded session can be open');
    const events =
      s.end === null
        ? [['online', s.start]]
        : [
            ['online', s.start],
            ['offline', s.end],
          ];
    for (const [status, ts] of events) {
      const reply = await request.post('/ingest/presence', {
        headers: { Authorization: `Bearer ${token}` },
        data: { gsmNumber, status, ts },
      });
      expect(reply.ok(), `seeding ${status} at ${new Date(ts).toISOString()}`).toBe(true);
      const opened = ((await reply.json()) as { data: { sessions: number } }).data.sessions;
      expect(opened, `a tracked number and no overlapping sessions`).toBeGreaterThan(0);
    }
  }
}

const seconds = (n: number) => n * 1000;
const minutes = (n: number) => n * 60_000;
const session = (start: number, length: number): SeedSession => ({ start, end: start + length });

/**
 * The days that show what is hard to draw, counted back from the run's day:
 * - today: one session still open (started seven minutes ago, or at midnight if later);
 * - yesterday (-1): forty short sessions, 15 to 95 seconds, morning to evening;
 * - -2: sessions over an hour in both halves, and one from 23:48 across midnight;
 * - -3: one 40-second session in the afternoon: a total under a minute, an empty morning;
 * - -5: an ordinary day; the other days of the last ten are empty.
 */
export function hardDays(now = E2E_NOW): SeedSession[] {
  const many = Array.from({ length: 40 }, (_, i) => {
    const offset = 6 * 60 + i * 24;
    const time = `${String(Math.floor(offset / 60)).padStart(2, '0')}:${String(offset % 60).padStart(2, '0')}`;
    return session(at(-1, time, now), seconds(15 + ((i * 37) % 81)));
  });
  return [
    session(at(-5, '07:15', now), minutes(12)),
    session(at(-5, '12:40', now), minutes(4)),
    session(at(-5, '20:05', now), minutes(31)),
    session(at(-3, '16:05', now), seconds(40)),
    session(at(-2, '08:10', now), minutes(85)),
    session(at(-2, '13:00', now), minutes(132)),
    session(at(-2, '19:30', now), minutes(22)),
    { start: at(-2, '23:48', now), end: at(-1, '00:12', now) },
    ...many,
    { start: Math.max(at(0, '00:00', now), now - minutes(7)), end: null },
  ];
}

/** A second number's days beside the first's, some of its time shared with it. */
export function companionDays(now = E2E_NOW): SeedSession[] {
  return [
    session(at(-2, '08:40', now), minutes(25)),
    session(at(-2, '14:30', now), minutes(15)),
    { start: at(-2, '23:55', now), end: at(-1, '00:05', now) },
    session(at(-1, '09:00', now), minutes(6)),
    session(at(-1, '09:30', now), minutes(70)),
    session(at(-1, '18:10', now), minutes(3)),
  ];
}
