import { createHash } from 'node:crypto';
import { type CalendarDay, DAY_MS, dayOf, dayRange, formatDayKey, HOUR_MS } from '../../time/days';
import { Lru } from '../../common/lru';

const MIN_LENGTH_MS = 5_000;
const MAX_LENGTH_MS = 30 * 60_000;
const MIN_SESSIONS = 10;
const MAX_SESSIONS = 40;
/** Two sessions of one number are at least this far apart. */
const GAP_MS = 20_000;

/**
 * How likely a session is to start in each hour of the day: quiet at night, a morning rise,
 * busiest in the evening.
 */
const HOUR_WEIGHTS = [
  0.35, 0.2, 0.1, 0.08, 0.08, 0.15, 0.45, 1.1, 1.5, 1.4, 1.25, 1.25, 1.5, 1.35, 1.2, 1.2, 1.3, 1.5,
  1.8, 2.0, 2.1, 1.9, 1.5, 0.9,
];
const WEIGHT_SUM = HOUR_WEIGHTS.reduce((a, b) => a + b, 0);

export interface SimDay {
  /** Names the day in the seed, so each day of each number has its own fixed life. */
  key: string;
  start: number;
  end: number;
}

export interface PlannedSession {
  start: number;
  end: number;
}

/** A small fast generator; with the same 32-bit state it yields the same sequence everywhere. */
function mulberry32(state: number): () => number {
  let a = state >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomFor(...parts: string[]): () => number {
  return mulberry32(createHash('sha256').update(parts.join('|')).digest().readUInt32LE(0));
}

function pickHour(random: () => number): number {
  let r = random() * WEIGHT_SUM;
  for (let hour = 0; hour < HOUR_WEIGHTS.length; hour++) {
    r -= HOUR_WEIGHTS[hour] ?? 0;
    if (r < 0) return hour;
  }
  return HOUR_WEIGHTS.length - 1;
}

/** Session lengths spread evenly on a log scale: mostly short looks, now and then a long chat. */
function pickLength(random: () => number): number {
  return Math.round(MIN_LENGTH_MS * Math.exp(random() * Math.log(MAX_LENGTH_MS / MIN_LENGTH_MS)));
}

/** One number's sessions of one simulated day, as offsets into a 24-hour day, in order. */
function dayPlan(seed: string, gsmNumber: string, key: string): PlannedSession[] {
  const random = randomFor(seed, gsmNumber, key);
  const count = MIN_SESSIONS + Math.floor(random() * (MAX_SESSIONS - MIN_SESSIONS + 1));
  const placed: PlannedSession[] = [];
  for (let i = 0; i < count; i++) {
    const length = pickLength(random);
    for (let attempt = 0; attempt < 40; attempt++) {
      const start = pickHour(random) * HOUR_MS + Math.floor(random() * HOUR_MS);
      const end = start + length;
      if (end > DAY_MS - GAP_MS) continue;
      if (placed.some((p) => start < p.end + GAP_MS && p.start < end + GAP_MS)) continue;
      placed.push({ start, end });
      break;
    }
  }
  return placed.sort((a, b) => a.start - b.start);
}

const plans = new Lru<string, PlannedSession[]>(20_000);

function cachedPlan(seed: string, gsmNumber: string, key: string): PlannedSession[] {
  const cacheKey = `${seed}|${gsmNumber}|${key}`;
  let plan = plans.get(cacheKey);
  if (!plan) {
    plan = dayPlan(seed, gsmNumber, key);
    plans.set(cacheKey, plan);
  }
  return plan;
}

/**
 * At real speed a simulated day is a calendar day of the zone, so sessions keep to waking
 * hours there. Faster, a day lasts 24 h / speed, counted from the epoch.
 */
function simDays(from: number, to: number, zone: string, speed: number): SimDay[] {
  const days: SimDay[] = [];
  if (speed === 1) {
    let day: CalendarDay = dayOf(from, zone);
    for (let range = dayRange(day, zone); range.start < to; range = dayRange(day, zone)) {
      days.push({ key: formatDayKey(day), start: range.start, end: range.end });
      day = dayOf(range.end, zone);
    }
    return days;
  }
  const length = DAY_MS / speed;
  for (let k = Math.floor(from / length); k * length < to; k++) {
    days.push({
      key: `x${speed}:${k}`,
      start: Math.round(k * length),
      end: Math.round((k + 1) * length),
    });
  }
  return days;
}

/** The sessions of one number that start in [from, to), oldest first. */
export function plannedSessions(
  seed: string,
  gsmNumber: string,
  from: number,
  to: number,
  zone: string,
  speed: number,
): PlannedSession[] {
  const result: PlannedSession[] = [];
  for (const day of simDays(from, to, zone, speed)) {
    const scale = (day.end - day.start) / DAY_MS;
    let previousEnd = -Infinity;
    for (const p of cachedPlan(seed, gsmNumber, day.key)) {
      const start = day.start + Math.round(p.start * scale);
      const length =
        speed === 1 ? p.end - p.start : Math.max(1000, Math.round((p.end - p.start) * scale));
      const end = Math.min(start + length, day.end - 1);
      // Scaling and the 1 s floor can push a session into the next: the later one gives way.
      if (start <= previousEnd || end <= start) continue;
      previousEnd = end;
      if (start >= from && start < to) result.push({ start, end });
    }
  }
  return result;
}
