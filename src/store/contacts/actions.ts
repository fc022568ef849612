import type { Contact, LoadFailure } from '../../records';
import type { ActionError } from '../auth/actions';
import type { KeptNumbers } from '../lastKnown';
import { ContactActionTypes as T } from './actionTypes';

export interface FetchContactsAction {
  type: typeof T.fetch_contacts;
}
export interface FetchContactsResultAction {
  type: typeof T.fetch_contacts_result;
  error: ActionError;
  contacts: Contact[];
  /** When the backend gave the list. */
  loadedAt: number;
}
/** A load of the tracked numbers failed; `kept` is the copy kept before, to show meanwhile. */
export interface ContactsFailedAction {
  type: typeof T.contacts_failed;
  failure: LoadFailure;
  kept?: KeptNumbers;
}
/** The numbers as last kept, shown until the backend answers in this launch. */
export interface ContactsKeptAction {
  type: typeof T.contacts_kept;
  kept: KeptNumbers;
}
export interface PostContactAction {
  type: typeof T.post_contact;
}
export interface PostContactResultAction {
  type: typeof T.post_contact_result;
}
export interface DeleteContactAction {
  type: typeof T.delete_contact;
  error: ActionError;
  phone: string;
}
export interface UpdateNotificationPreferenceAction {
  type: typeof T.update_contact_notification_preference;
  error: ActionError;
  phone: string;
}
export interface UpdatePhoneAction {
  type: typeof T.update_phone;
  phone: string;
}
export interface UpdateNameAction {
  type: typeof T.update_name;
  name: string;
}

export type ContactSliceAction =
  | FetchContactsAction
  | FetchContactsResultAction
  | ContactsFailedAction
  | ContactsKeptAction
  | PostContactAction
  | PostContactResultAction
  | DeleteContactAction
  | UpdateNotificationPreferenceAction
  | UpdatePhoneAction
  | UpdateNameAction;

export const getContacts = (): FetchContactsAction => ({ type: T.fetch_contacts });

export const getContactsResult = (
  error: ActionError,
  contacts: Contact[],
  loadedAt: number = Date.now(),
): FetchContactsResultAction => ({ type: T.fetch_contacts_result, error, contacts, loadedAt });

export const contactsFailed = (failure: LoadFailure, kept?: KeptNumbers): ContactsFailedAction =>
  kept ? { type: T.contacts_failed, failure, kept } : { type: T.contacts_failed, failure };

export const contactsKept = (kept: KeptNumbers): ContactsKeptAction => ({
  type: T.contacts_kept,
  kept,
});

export const postContact = (): PostContactAction => ({ type: T.post_contact });

export const postContactResult = (): PostContactResultAction => ({ type: T.post_contact_result });

export const removeContact = (error: ActionError, phone: string): DeleteContactAction => ({
  type: T.delete_contact,
  error,
  phone,
});

export const updateNotificationPreference = (
  error: ActionError,
  phone: string,
): UpdateNotificationPreferenceAction => ({
  type: T.update_contact_notification_preference,
  error,
  phone,
});

export const updatePhone = (phone: string): UpdatePhoneAction => ({ type: T.update_phone, phone });

export const updateName = (name: string): UpdateNameAction => ({ type: T.update_name, name });
