export { cappedBackoff } from './backoff';
export { dayKeyOfDate, formatDayKey, formatTimeOfDay, timeOfDate, validDate } from './clockTexts';
export { includesToday, isToday } from './days';
