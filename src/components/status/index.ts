export { FailureNotice, failureText, type FailureNoticeProps } from './FailureNotice';
export { LoadingCard, type LoadingCardProps } from './LoadingCard';
export { loadTimeText } from './asOf';
export { KeptUnderNotice, type KeptUnderNoticeProps } from './KeptUnderNotice';
export { StateCard, type StateCardProps } from './StateCard';
export { WaitingNotice, type WaitingNoticeProps } from './WaitingNotice';
