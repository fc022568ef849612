export { ActivityList, type ActivityListProps } from './ActivityList';
export { ActivityRow, type ActivityRowProps } from './ActivityRow';
export { EmptyActivityList } from './EmptyActivityList';
export { useHeldSelector } from './useHeldSelector';
export {
  formatDayKey,
  formatLength,
  formatTimeOfDay,
  isOnline,
  rowTexts,
  NO_END,
  type RowTexts,
} from './format';
export { formatOnlineTime, sessionsText, totalsOf, type DayTotals } from './totals';
export { listShows, type ListShows } from './listState';
