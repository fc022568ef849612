export { ActivityList, type ActivityListProps } from './ActivityList';
export { EmptyActivityList, type EmptyActivityListProps } from './EmptyActivityList';
export { SessionRow, type SessionRowProps } from './SessionRow';
export { useHeldSelector } from './useHeldSelector';
export { listShows, type ListShows } from './listState';
