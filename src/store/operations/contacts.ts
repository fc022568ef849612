import {
  addContactRequest,
  deleteContactRequest,
  getContactRequest,
  updateContactNotificationPreferenceRequest,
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

/** Adds a number; the follow-ups run whether or not the backend took it. */
export const addContact =
  (gsmNumber: GsmNumber, name: string): Operation<Promise<void>> =>
  async (dispatch) => {
    dispatch(postContact());
    await addContactRequest(String(gsmNumber), name);
    dispatch(postContactResult());
    dispatch(setTabIndex(0));
    void dispatch(fetchContacts());
    dispatch(fetchActivities());
    dispatch(updatePhone(''));
    dispatch(updateName(''));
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
