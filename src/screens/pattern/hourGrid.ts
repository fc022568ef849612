import type { Session } from '../../records';
import { hourBounds, HOURS_PER_DAY } from '../../time';

/** A day of the grid: its local midnight and, once it arrived, its sessions. */
export type DayLoad =
  | { start: number; state: 'loading' }
  | { start: number; state: 'failed' }
  | { start: number; state: 'loaded'; sessions: readonly Session[] };

export type DayState = DayLoad['state'];

export interface GridRow {
  /** The local midnight that opens the day. */
  start: number;
  state: DayState;
  /** Milliseconds online in each local hour, 0 to 23; all 0 unless the day is loaded. */
  online: number[];
  /** The day's online time: the sum of its cells. */
  total: number;
}

/** Where a session ends: its length after its start, or now while it is still open. */
export function sessionEnd({ ts, sessionLength }: Session, now: number): number {
  if (typeof sessionLength === 'number') return ts + Math.max(0, sessionLength);
  return Math.max(ts, now);
}

/** The last index whose bound is at or before `instant` (0 when none is). */
function lastBoundAtOrBefore(bounds: readonly number[], instant: number): number {
  let low = 0;
  let high = bounds.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (bounds[mid] <= instant) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Adds the part of [from, to) that falls in each hour of one day to `online`. */
function addToHours(online: number[], bounds: readonly number[], from: number, to: number): void {
  for (let hour = lastBoundAtOrBefore(bounds, from); hour < HOURS_PER_DAY; hour += 1) {
    if (bounds[hour] >= to) return;
    const start = Math.max(from, bounds[hour]);
    const end = Math.min(to, bounds[hour + 1]);
    if (end > start) online[hour] += end - start;
  }
}

/**
 * The grid's rows, in the order of `days`. Every session is split across the hours it covers,
 * on whichever loaded day they lie, so one that runs past midnight also fills the next day's
 * first hours; open sessions count up to `now`. Rows that are not loaded stay empty rather than
 * reading as days without a session.
 */
export function buildGrid(days: readonly DayLoad[], now: number): GridRow[] {
  const rows: GridRow[] = days.map((day) => ({
    start: day.start,
    state: day.state,
    online: new Array<number>(HOURS_PER_DAY).fill(0),
    total: 0,
  }));
  // The loaded days, oldest first, so the days a session touches can be found by search.
  const loaded = rows
    .map((row, i) => ({ row, bounds: hourBounds(row.start), state: days[i].state }))
    .filter((day) => day.state === 'loaded')
    .sort((a, b) => a.row.start - b.row.start);
  const ends = loaded.map((day) => day.bounds[HOURS_PER_DAY]);
  for (const day of days) {
    if (day.state !== 'loaded') continue;
    for (const session of day.sessions) {
      const end = sessionEnd(session, now);
      if (end <= session.ts) continue;
      // The first loaded day that ends after the session starts, then on while they overlap.
      let low = 0;
      let high = loaded.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        if (ends[mid] > session.ts) high = mid;
        else low = mid + 1;
      }
      for (let i = low; i < loaded.length && loaded[i].bounds[0] < end; i += 1) {
        addToHours(loaded[i].row.online, loaded[i].bounds, session.ts, end);
      }
    }
  }
  for (const row of rows) row.total = row.online.reduce((sum, ms) => sum + ms, 0);
  return rows;
}

/** The hour of a row with the most time online, the earlier on a tie; none for an empty row. */
export function busiestHourOf(row: GridRow): number | null {
  let best: number | null = null;
  row.online.forEach((ms, hour) => {
    if (ms > 0 && (best === null || ms > row.online[best])) best = hour;
  });
  return best;
}

/**
 * The hours in which the number is most often online: the `count` hours with the most time over
 * the loaded days, most first, the earlier hour first on a tie. Hours never online are left out.
 */
export function busiestHours(rows: readonly GridRow[], count = 3): number[] {
  const sums = new Array<number>(HOURS_PER_DAY).fill(0);
  for (const row of rows) {
    if (row.state !== 'loaded') continue;
    row.online.forEach((ms, hour) => (sums[hour] += ms));
  }
  return sums
    .map((ms, hour) => ({ ms, hour }))
    .filter(({ ms }) => ms > 0)
    .sort((a, b) => b.ms - a.ms || a.hour - b.hour)
    .slice(0, count)
    .map(({ hour }) => hour);
}

/** The most time any cell holds, which sets the darkest shade. */
export const fullestCell = (rows: readonly GridRow[]): number =>
  rows.reduce((max, row) => Math.max(max, ...row.online), 0);
