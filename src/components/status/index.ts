export { FailureNotice, failureText, type FailureNoticeProps } from './FailureNotice';
export { LoadingCard, type LoadingCardProps } from './LoadingCard';
export { loadTimeText } from './asOf';
