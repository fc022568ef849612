import { badRequest } from '../common/errors';
import { Lru } from '../common/lru';

export const HOUR_MS = 3_600_000;
/** A day of the clock; a calendar day of a zone may be an hour more or less. */
export const DAY_MS = 86_400_000;

const DAY_KEY = /^(\d{2})-(\d{2})-(\d{4})$/;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Reads "DD-MM-YYYY", refusing days no calendar has (31-02-2026) and year 0000. */
export function parseDayKey(key: string): CalendarDay | undefined {
  const m = DAY_KEY.exec(key);
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return undefined;
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function formatDayKey({ year, month, day }: CalendarDay): string {
  return `${pad(day, 2)}-${pad(month, 2)}-${pad(year, 4)}`;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
    formatters.set(zone, f);
  }
  return f;
}

interface WallTime extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

function wallTime(instant: number, zone: string): WallTime {
  const parts: Record<string, string> = {};
  for (const p of formatter(zone).formatToParts(instant)) parts[p.type] = p.value;
  const yearOfEra = Number(parts.year);
  return {
    year: parts.era === 'BC' || parts.era === 'B' ? 1 - yearOfEra : yearOfEra,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/** The wall clock read as if it were UTC, so that wall − instant is the zone's offset. */
function wallAsUtc(w: CalendarDay & Partial<WallTime>): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour ?? 0, w.minute ?? 0, w.second ?? 0, 0);
  return d.getTime();
}

function offsetAt(instant: number, zone: string): number {
  const rounded = Math.floor(instant / 1000) * 1000;
  return wallAsUtc(wallTime(rounded, zone)) - rounded;
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * First instant of a calendar day in a zone. Where a zone skips midnight the day starts at the
 * jump, so the earliest candidate that falls on the day is taken.
 */
function startOfDay(day: CalendarDay, zone: string): number {
  const wall = wallAsUtc(day);
  const hour = 3_600_000;
  let best: number | undefined;
  for (const probe of [wall - 14 * hour, wall, wall + 14 * hour]) {
    const candidate = wall - offsetAt(probe, zone);
    if (sameDay(wallTime(candidate, zone), day) && (best === undefined || candidate < best))
      best = candidate;
  }
  if (best !== undefined) return best;
  // No nearby offset lands on the day (a zone that skipped the whole day): the day is empty,
  // and starts where the next one does, at the first instant whose date is past it.
  const ordinal = (d: CalendarDay) => d.year * 10_000 + d.month * 100 + d.day;
  let low = wall - 15 * hour;
  let high = wall + 15 * hour;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (ordinal(wallTime(mid, zone)) >= ordinal(day)) high = mid;
    else low = mid;
  }
  return high;
}

function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  if (day < daysInMonth(year, month)) return { year, month, day: day + 1 };
  if (month < 12) return { year, month: month + 1, day: 1 };
  return { year: year + 1, month: 1, day: 1 };
}

export interface DayRange {
  start: number;
  end: number;
}

const ranges = new Lru<string, DayRange>(5000);

/** The instants [start, end) of a day in a zone; cached since every list call asks for one. */
export function dayRange(day: CalendarDay, zone: string): DayRange {
  const key = `${zone}|${day.year * 10_000 + day.month * 100 + day.day}`;
  let range = ranges.get(key);
  if (!range) {
    range = { start: startOfDay(day, zone), end: startOfDay(nextDay(day), zone) };
    ranges.set(key, range);
  }
  return range;
}

export function dayOf(instant: number, zone: string): CalendarDay {
  const { year, month, day } = wallTime(instant, zone);
  return { year, month, day };
}

export function requireDayKey(value: string): CalendarDay {
  const day = parseDayKey(value);
  if (!day) throw badRequest('invalid_date', 'date must be a calendar day written DD-MM-YYYY.');
  return day;
}
