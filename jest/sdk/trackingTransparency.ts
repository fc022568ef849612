/*
 * Answers tracking-permission requests from the statuses queued in trackingControl, journalling
 * each request.
 */
import { record } from './journal';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

interface Answer {
  status: PermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

/**
 * Derives the flags from the status: only 'undetermined' can be asked again, and 'denied' gives
 * false for both.
 */
const answer = (status: PermissionStatus): Answer => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: status === PermissionStatus.UNDETERMINED,
  expires: 'never',
});

/** The answers the next requests give, in order; the last one repeats. */
export const trackingControl = { answers: [PermissionStatus.GRANTED] as PermissionStatus[] };

export function requestTrackingPermissionsAsync(): Promise<Answer> {
  record('tracking.requestTrackingPermissionsAsync');
  // With [UNDETERMINED, DENIED], the first request removes UNDETERMINED and later ones keep
  // returning DENIED; the test's array is changed.
  const next =
    trackingControl.answers.length > 1
      ? trackingControl.answers.shift()!
      : trackingControl.answers[0];
  return Promise.resolve(answer(next));
}
