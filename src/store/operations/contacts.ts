import type { AddOutcome, WriteOutcome } from '../../services';
import type { NotificationPreference } from '../../records';
import type { LoadFailure } from '../activities/loadState';
import { setTabIndex } from '../common/actions';
import {
  contactsFailed,
  getContacts,
  getContactsResult,
  postContact,
  postContactResult,
  removeContact,
  updateName,
  updateNotificationPreference,
  updatePhone,
} from '../contacts/actions';
import { keepNumbers, keptNumbers } from '../lastKnown';
import { getContactsLoad, getContacts as getTracked } from '../selectors';
import type { GetState, Operation, OperationExtra } from '../types';
import { fetchActivities } from './activities';
import { failureListener } from './failures';

// Numbers may arrive from the backend as JSON numbers; the wire and the store get their digits.
type GsmNumber = string | number;

/**
 * Loads the tracked numbers and keeps them on the device. A failed load never empties the
 * numbers shown, since the backend still tracks them: before the backend has answered in this
 * launch, the numbers kept before come back instead, marked as not current.
 */
export const fetchContacts =
  (): Operation<Promise<void>> =>
  async (dispatch, getState, { calls }) => {
    dispatch(getContacts());
    const heard = failureListener();
    const contacts = await calls.getContactRequest(heard.report);
    if (contacts) {
      const loadedAt = Date.now();
      dispatch(getContactsResult(null, contacts, loadedAt));
      void keepNumbers({ contacts, loadedAt });
      return;
    }
    const kept = getContactsLoad(getState()).confirmed ? undefined : await keptNumbers();
    dispatch(contactsFailed(heard.failure(), kept));
  };

/** Keeps the numbers as they stand after a change the backend confirmed. */
const keepChanged = (getState: GetState): void => {
  void keepNumbers({ contacts: getTracked(getState()), loadedAt: Date.now() });
};

/**
 * Adds a number and completes with how that ended. Only once the backend has taken it do the
 * follow-ups run: the tab, the number list, the activity list and the emptied form. A refusal
 * leaves the form as typed; one that says the list differs from ours (the number or two numbers
 * already tracked) loads the list again. A refused token completes with the outcome of the run
 * the renewed sign-in gives this same operation.
 */
export const addContact = (gsmNumber: GsmNumber, name: string): Operation<Promise<AddOutcome>> => {
  const operation: Operation<Promise<AddOutcome>> = async (dispatch, getState, extra) => {
    dispatch(postContact());
    const outcome = await extra.calls.addContactRequest(String(gsmNumber), name);
    dispatch(postContactResult());
    if (outcome === 'tokenRefused') {
      return (await extra.whenRunAgain(operation, getState)) ?? 'failed';
    }
    if (outcome === 'alreadyTracked' || outcome === 'limitReached') void dispatch(fetchContacts());
    if (outcome !== 'added') return outcome;
    dispatch(setTabIndex(0));
    void dispatch(fetchContacts());
    dispatch(fetchActivities());
    dispatch(updatePhone(''));
    dispatch(updateName(''));
    return outcome;
  };
  return operation;
};

/** How a change of a number ended: the backend took it, or why it did not. */
export type ChangeOutcome = 'done' | LoadFailure;

/**
 * A write that met a refused token completes with what the renewed sign-in's run of the same
 * operation gives; when nothing runs it again, the change did not happen.
 */
async function settled(
  outcome: WriteOutcome,
  operation: Operation<Promise<ChangeOutcome>>,
  getState: GetState,
  extra: OperationExtra,
): Promise<ChangeOutcome> {
  if (outcome === 'tokenRefused') {
    return (await extra.whenRunAgain(operation, getState)) ?? 'refused';
  }
  return outcome;
}

/**
 * Removes a number and completes with how that ended. Only once the backend has removed it
 * does the record leave the store, with its follow-ups; after a failure the number stays, as
 * the backend still holds it.
 */
export const deleteContact = (gsmNumber: GsmNumber): Operation<Promise<ChangeOutcome>> => {
  const operation: Operation<Promise<ChangeOutcome>> = async (dispatch, getState, extra) => {
    const phone = String(gsmNumber);
    const outcome = await extra.calls.deleteContactRequest(phone);
    if (outcome !== 'done') return settled(outcome, operation, getState, extra);
    dispatch(removeContact(null, phone));
    keepChanged(getState);
    dispatch(setTabIndex(0));
    dispatch(fetchActivities());
    return 'done';
  };
  return operation;
};

/**
 * Switches notices for a number and completes with how that ended. The store flips the record's
 * value rather than setting the one sent; callers always send the opposite of the current value,
 * so the two agree. Only a change the backend took is stored: after a failure the record keeps
 * the value the backend still holds.
 */
export const updateContactNotificationPreference = (
  gsmNumber: GsmNumber,
  preference: NotificationPreference,
): Operation<Promise<ChangeOutcome>> => {
  const operation: Operation<Promise<ChangeOutcome>> = async (dispatch, getState, extra) => {
    const phone = String(gsmNumber);
    const outcome = await extra.calls.updateContactNotificationPreferenceRequest(phone, preference);
    if (outcome !== 'done') return settled(outcome, operation, getState, extra);
    dispatch(updateNotificationPreference(null, phone));
    keepChanged(getState);
    return 'done';
  };
  return operation;
};
