import { formatDayKey, hourMinuteOfDate } from '../../time';

/**
 * When shown data was loaded: "14:32" on the day it was loaded, with its day in front once that
 * day is over (a copy kept from yesterday must not pass for today's).
 */
export function loadTimeText(loadedAt: number, now: number = Date.now()): string {
  const at = new Date(loadedAt);
  const time = hourMinuteOfDate(at);
  return formatDayKey(at) === formatDayKey(now) ? time : `${formatDayKey(at)} ${time}`;
}
