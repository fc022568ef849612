// The records the backend sends and the app shows: the one layer every other layer may import.
export type {
  Activity,
  ComparedResult,
  Contact,
  LoadFailure,
  NotificationPreference,
  Session,
  Span,
} from './records';
export { asListed, comparedSpan, sameNumber } from './records';
export { validActivities, validCompared, validContacts } from './recordChecks';
