import type { Activity, ComparedResult, Contact } from '../records';

/** Record fixtures for tests; every field can be overridden. */
export const makeContact = (over: Partial<Contact> = {}): Contact => ({
  gsmNumber: '905321112233',
  name: 'Ayla',
  notificationPreference: 'NONE',
  ...over,
});

export const makeActivity = (over: Partial<Activity> = {}): Activity => ({
  gsmNumber: '905321112233',
  ts: Date.UTC(2026, 11, 20, 9, 30),
  sessionLength: 125_000,
  ...over,
});

export const makeCompared = (over: Partial<ComparedResult> = {}): ComparedResult => ({
  firstContactActivities: [],
  secondContactActivities: [],
  ...over,
});
