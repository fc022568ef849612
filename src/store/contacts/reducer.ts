import { sameNumber, type Contact, type LoadFailure } from '../../records';
import type { AnyAction } from '../actions';
import { ContactActionTypes as T } from './actionTypes';
import type {
  ContactsFailedAction,
  ContactsKeptAction,
  FetchContactsResultAction,
} from './actions';

/** Whether the numbers shown are the backend's answer of this launch, or a copy kept before. */
export interface ContactsLoad {
  /** True once the backend listed the numbers in this launch; changes act on the backend only then. */
  confirmed: boolean;
  /** How the latest load failed; null once one succeeds. */
  failure: LoadFailure | null;
  /** When the numbers shown were listed by the backend; null while none were. */
  loadedAt: number | null;
}

export interface ContactsState {
  /** The tracked numbers; position 0 is the first slot, position 1 the second. */
  contacts: Contact[];
  /** The number being typed on the add-number screen: code digits then number digits. */
  phone: string;
  /** The name being typed on the add-number screen. */
  name: string;
  load: ContactsLoad;
}

export const initialContactsState: ContactsState = {
  contacts: [],
  phone: '',
  name: '',
  load: { confirmed: false, failure: null, loadedAt: null },
};

const replaceList = (state: ContactsState, action: FetchContactsResultAction): ContactsState =>
  action.error
    ? state
    : {
        ...state,
        contacts: action.contacts,
        load: { confirmed: true, failure: null, loadedAt: action.loadedAt },
      };

/**
 * A failed load never empties the numbers shown: the backend still tracks them. Before any
 * answer in this launch, the copy kept before comes back in their place, marked as not current.
 */
const loadFailed = (state: ContactsState, action: ContactsFailedAction): ContactsState => {
  if (state.load.confirmed || !action.kept) {
    return { ...state, load: { ...state.load, failure: action.failure } };
  }
  return {
    ...state,
    contacts: action.kept.contacts,
    load: { confirmed: false, failure: action.failure, loadedAt: action.kept.loadedAt },
  };
};

// A kept copy never replaces numbers the backend has listed in this launch.
const showKept = (state: ContactsState, action: ContactsKeptAction): ContactsState =>
  state.load.confirmed
    ? state
    : {
        ...state,
        contacts: action.kept.contacts,
        load: { ...state.load, loadedAt: action.kept.loadedAt },
      };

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
    case T.contacts_failed:
      return loadFailed(state, action);
    case T.contacts_kept:
      return showKept(state, action);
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
