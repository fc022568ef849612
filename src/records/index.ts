// The records the backend sends and the app shows: the one layer every other layer may import.
export type {
  Activity,
  ComparedResult,
  Contact,
  LoadFailure,
  NotificationPreference,
  Session,
} from './records';
export { sameNumber } from './records';
export { validActivities, validCompared, validContacts } from './recordChecks';
