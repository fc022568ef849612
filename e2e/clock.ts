/**
 * The browser suite's time: one instant and one zone per run, the same for the local backend
 * (its clock starts there, its day keys are read in the zone), for each page (its clock is fixed
 * there, its time zone is the zone) and for the runner that works out the expected days.
 *
 * E2E_CLOCK picks the instant: ISO 8601 with an offset (`2026-03-29T00:00:30+01:00`), or a
 * wall time read in the zone (`2026-03-29T00:00:30`). E2E_TZ picks the zone. Without them a run
 * is at DEFAULT_CLOCK in DEFAULT_TZ, so every run of CI sees the same days.
 */

export const DEFAULT_TZ = 'Europe/Berlin';
/** A weekday afternoon, away from midnight and from a change of summer time. */
export const DEFAULT_CLOCK = '2026-03-18T15:20:00';

export const E2E_TZ = process.env.E2E_TZ?.trim() || DEFAULT_TZ;

try {
  new Intl.DateTimeFormat('en-US', { timeZone: E2E_TZ });
} catch {
  throw new Error(`E2E_TZ is not a known time zone: "${E2E_TZ}"`);
}

// The runner and its workers count days in the same zone as the page and the backend: Node
// reads TZ again whenever it is set.
process.env.TZ = E2E_TZ;

function readClock(): number {
  const raw = process.env.E2E_CLOCK?.trim() || DEFAULT_CLOCK;
  const withOffset = /(Z|[+-]\d\d:\d\d)$/.test(raw);
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?/.test(raw))
    throw new Error(`E2E_CLOCK must be an ISO 8601 date and time, got "${raw}"`);
  // Without an offset the engine reads the wall time in TZ, set above.
  const ms = Date.parse(raw);
  if (!Number.isFinite(ms)) throw new Error(`E2E_CLOCK is not a time: "${raw}"`);
  if (!withOffset && wallTimeOf(ms) !== raw.slice(0, 16).replace('T', ' ')) {
    throw new Error(`E2E_CLOCK ${raw} does not exist in ${E2E_TZ} (skipped by summer time?)`);
  }
  return ms;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd hh:mm" of an instant in the zone. */
function wallTimeOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The run's instant, milliseconds since the epoch. */
export const E2E_NOW = readClock();

/** The instant as the backend's CLOCK_START takes it: UTC, with its offset. */
export const E2E_NOW_ISO = new Date(E2E_NOW).toISOString();

/** A day as the date input (`yyyy-mm-dd`) and the day key (`dd-mm-yyyy`) write it. */
export interface Day {
  input: string;
  key: string;
  /** Its first instant in the zone. */
  start: number;
}

/** The day `offset` days from the run's day (0 today, -1 yesterday), in the zone. */
export function dayOf(offset: number, now = E2E_NOW): Day {
  const today = new Date(now);
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return {
    input: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    key: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    start: d.getTime(),
  };
}

/**
 * The instant of wall time `time` ("hh:mm" or "hh:mm:ss") on the day `offset` days from the
 * run's day, in the zone. A wall time a change of summer time skips is refused, so a fixture
 * never lands an hour away from where it was meant.
 */
export function at(offset: number, time: string, now = E2E_NOW): number {
  const [h, m, s = 0] = time.split(':').map(Number);
  const today = new Date(now);
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, h, m, s);
  if (d.getHours() !== h || d.getMinutes() !== m) {
    throw new Error(`${time} does not exist on day ${dayOf(offset, now).key} in ${E2E_TZ}`);
  }
  return d.getTime();
}

/** The day key of an instant in the zone. */
export function dayKeyOf(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}
