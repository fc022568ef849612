export { ActivityList, type ActivityListProps } from './ActivityList';
export { ActivityRow, type ActivityRowProps } from './ActivityRow';
export { EmptyActivityList } from './EmptyActivityList';
export {
  formatDayKey,
  formatLength,
  formatTimeOfDay,
  isOnline,
  rowTexts,
  NO_END,
  type RowTexts,
} from './format';
