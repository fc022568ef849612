import { formatOnlineTime } from '../../components/activity';
import { getLocalized } from '../../localization';
import { busiestHourOf, type GridRow } from './hourGrid';
import { formatDayKey } from '../../time';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An hour of the day as the span it covers: "20:00–21:00". The span is kept left to right as a
 * unit, so a right-to-left sentence around it cannot swap its two times, and joined on both
 * sides of its dash, so a line never breaks inside it.
 */
export const hourSpan = (hour: number): string =>
  `\u2066${pad(hour)}:00\u2060–\u2060${pad((hour + 1) % 24)}:00\u2069`;

/** A day's short label in the grid: its day key without the year. */
export const shortDay = (start: number): string => formatDayKey(start).slice(0, 5);

/** What a screen reader says for one day of the grid: its total and its busiest hour. */
export function dayDescription(row: GridRow): string {
  const day = formatDayKey(row.start);
  if (row.state === 'loading') return getLocalized('insights.pattern.a11y.dayLoading', { day });
  if (row.state === 'failed') return getLocalized('insights.pattern.a11y.dayFailed', { day });
  const hour = busiestHourOf(row);
  if (hour === null) return getLocalized('insights.pattern.a11y.dayEmpty', { day });
  return getLocalized('insights.pattern.a11y.day', {
    day,
    length: formatOnlineTime(row.total),
    hour: hourSpan(hour),
  });
}

/** The grid's whole text alternative, a sentence per day, newest first. */
export const gridDescription = (rows: readonly GridRow[]): string =>
  [getLocalized('insights.pattern.a11y.grid'), ...rows.map(dayDescription)].join('. ');
