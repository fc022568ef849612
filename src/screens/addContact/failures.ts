import type { LocalizationKey } from '../../localization';
import type { AddOutcome } from '../../store';

/** Every way a registration can end other than with the number added. */
export type AddFailure = Exclude<AddOutcome, 'added'>;

const keys: Record<AddFailure, LocalizationKey> = {
  alreadyTracked: 'addContactForm.failure.already_tracked',
  limitReached: 'addContactForm.failure.limit_reached',
  invalidNumber: 'addContactForm.failure.invalid_number',
  offline: 'addContactForm.failure.offline',
  failed: 'addContactForm.failure.failed',
  // The renewed sign-in's run answers in its place; should none come, it simply failed.
  tokenRefused: 'addContactForm.failure.failed',
};

/** The text that says why the number was not added. */
export const failureKey = (failure: AddFailure): LocalizationKey => keys[failure];
