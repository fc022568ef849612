export { ActivityRow, type ActivityRowProps } from './ActivityRow';
export { EmptyActivityCard, type EmptyActivityCardProps } from './EmptyActivityCard';
export { formatLength, isOnline, rowTexts, NO_END, type RowTexts } from './format';
export { formatOnlineTime, onlineBeatOf, sessionsText, totalsOf, type DayTotals } from './totals';
export { usePaging } from './paging';
export { FreshHighlight, type FreshHighlightProps } from './FreshHighlight';
