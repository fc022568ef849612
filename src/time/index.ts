export { cappedBackoff } from './backoff';
export {
  dayKeyOfDate,
  dayOfIsoText,
  formatDayKey,
  formatShownDay,
  formatTimeOfDay,
  hourMinuteOfDate,
  isoDayOf,
  localIsoTime,
  timeOfDate,
  validDate,
} from './clockTexts';
export {
  DAY_MS,
  dayStarts,
  HOURS_PER_DAY,
  hourBounds,
  includesToday,
  isToday,
  startOfLocalDay,
} from './days';
export { dialDegrees, halfOf, millisOnDial, type Half } from './dial';
