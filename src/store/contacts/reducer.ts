import { sameNumber, type Contact } from '../../records';
import type { AnyAction } from '../actions';
import { ContactActionTypes as T } from './actionTypes';
import type { FetchContactsResultAction } from './actions';

export interface ContactsState {
  /** The tracked numbers; position 0 is the first slot, position 1 the second. */
  contacts: Contact[];
  /** The number being typed on the add-number screen: code digits then number digits. */
  phone: string;
  /** The name being typed on the add-number screen. */
  name: string;
}

export const initialContactsState: ContactsState = { contacts: [], phone: '', name: '' };

const replaceList = (state: ContactsState, action: FetchContactsResultAction): ContactsState =>
  action.error ? state : { ...state, contacts: action.contacts };

const deleteNumber = (state: ContactsState, phone: string): ContactsState => ({
  ...state,
  contacts: state.contacts.filter((c) => !sameNumber(c.gsmNumber, phone)),
});

/**
 * The one reducer that changes a record in place: a slot that holds the record reads the new
 * preference from it right after the toggle completes. The list is still replaced so that
 * watchers of the list see a change.
 */
const toggleNotification = (state: ContactsState, phone: string): ContactsState => {
  const record = state.contacts.find((c) => sameNumber(c.gsmNumber, phone));
  if (!record) return state;
  record.notificationPreference =
    record.notificationPreference === 'EVERYTIME' ? 'NONE' : 'EVERYTIME';
  return { ...state, contacts: [...state.contacts] };
};

export function contactsReducer(
  state: ContactsState = initialContactsState,
  action: AnyAction,
): ContactsState {
  switch (action.type) {
    case T.fetch_contacts_result:
      return replaceList(state, action);
    case T.update_contact_notification_preference:
      return toggleNotification(state, action.phone);
    case T.delete_contact:
      return deleteNumber(state, action.phone);
    case T.update_phone:
      return { ...state, phone: action.phone };
    case T.update_name:
      return { ...state, name: action.name };
    default:
      // FETCH_CONTACTS, POST_CONTACT and POST_CONTACT_RESULT only mark a request in the log.
      return state;
  }
}
