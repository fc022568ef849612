import {
  addContactRequest,
  deleteContactRequest,
  getContactRequest,
  updateContactNotificationPreferenceRequest,
  type AddOutcome,
  type NotificationPreference,
} from '../../services';
import { setTabIndex } from '../common/actions';
import {
  getContacts,
  getContactsResult,
  postContact,
  postContactResult,
  removeContact,
  updateName,
  updateNotificationPreference,
  updatePhone,
} from '../contacts/actions';
import { whenRunAgain } from '../middleware/authentication';
import type { Operation } from '../types';
import { fetchActivities } from './activities';

// Numbers may arrive from the backend as JSON numbers; the wire and the store get their digits.
type GsmNumber = string | number;

/** Loads the tracked numbers; a failed load leaves none in the store. */
export const fetchContacts = (): Operation<Promise<void>> => async (dispatch) => {
  dispatch(getContacts());
  const contacts = await getContactRequest();
  dispatch(getContactsResult(null, contacts ?? []));
};

/**
 * Adds a number and completes with how that ended. Only once the backend has taken it do the
 * follow-ups run: the tab, the number list, the activity list and the emptied form. A refusal
 * leaves the form as typed; one that says the list differs from ours (the number or two numbers
 * already tracked) loads the list again. A refused token completes with the outcome of the run
 * the renewed sign-in gives this same operation.
 */
export const addContact = (gsmNumber: GsmNumber, name: string): Operation<Promise<AddOutcome>> => {
  const operation: Operation<Promise<AddOutcome>> = async (dispatch, getState) => {
    dispatch(postContact());
    const outcome = await addContactRequest(String(gsmNumber), name);
    dispatch(postContactResult());
    if (outcome === 'tokenRefused') return (await whenRunAgain(operation, getState)) ?? 'failed';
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

/** Removes a number; the record leaves the store even when the backend refused to remove it. */
export const deleteContact =
  (gsmNumber: GsmNumber): Operation<Promise<void>> =>
  async (dispatch) => {
    const phone = String(gsmNumber);
    await deleteContactRequest(phone);
    dispatch(removeContact(null, phone));
    dispatch(setTabIndex(0));
    dispatch(fetchActivities());
  };

/**
 * Switches notices for a number. The store flips the record's value rather than setting the one
 * sent; callers always send the opposite of the current value, so the two agree.
 */
export const updateContactNotificationPreference =
  (gsmNumber: GsmNumber, preference: NotificationPreference): Operation<Promise<void>> =>
  async (dispatch) => {
    const phone = String(gsmNumber);
    await updateContactNotificationPreferenceRequest(phone, preference);
    dispatch(updateNotificationPreference(null, phone));
  };
