import type { Contact } from '../../records';
import type { ActionError } from '../auth/actions';
import { ContactActionTypes as T } from './actionTypes';

export interface FetchContactsAction {
  type: typeof T.fetch_contacts;
}
export interface FetchContactsResultAction {
  type: typeof T.fetch_contacts_result;
  error: ActionError;
  contacts: Contact[];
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
): FetchContactsResultAction => ({ type: T.fetch_contacts_result, error, contacts });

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
