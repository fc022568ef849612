import { sameNumber, type Activity, type ComparedResult, type Contact } from '../records';
import type { ComparedLoad, ListLoad, LiveTag } from './activities/loadState';
import type { ContactsLoad } from './contacts/reducer';
import type { RootState } from './types';

// One shared empty list, so that a selector over an empty slice returns the same value each time.
const NO_CONTACTS: Contact[] = [];
const NO_ACTIVITIES: Activity[] = [];

export const getToken = (state: RootState): string => state.auth.token;

export const isLoggedIn = (state: RootState): boolean =>
  typeof state.auth.token === 'string' && state.auth.token.length > 0;

export const getContacts = (state: RootState): Contact[] => state.contacts.contacts ?? NO_CONTACTS;

/** Whether the numbers shown are the backend's answer of this launch, and how loading them failed. */
export const getContactsLoad = (state: RootState): ContactsLoad => state.contacts.load;

/** Whether loading the numbers failed with no answer from the backend yet in this launch. */
export const isNumbersLoadFailing = (state: RootState): boolean =>
  !state.contacts.load.confirmed && state.contacts.load.failure !== null;

/** Whether the numbers shown are a copy kept before this launch, which the backend has not confirmed. */
export const areNumbersKept = (state: RootState): boolean =>
  !state.contacts.load.confirmed && state.contacts.load.loadedAt !== null;

export const getContactByIndex = (state: RootState, index: number): Contact | undefined =>
  getContacts(state)[index];

/** Every tracked record with that number, in list order; never none. */
export const getContactNameByPhone = (state: RootState, phone: string | number): Contact[] =>
  getContacts(state).filter((c) => sameNumber(c.gsmNumber, phone));

export const getPhone = (state: RootState): string => state.contacts.phone;

export const getName = (state: RootState): string => state.contacts.name;

export const getActivities = (state: RootState): Activity[] =>
  state.activities.activities ?? NO_ACTIVITIES;

export const getPage = (state: RootState): number => state.common.page ?? 0;

export const getTabIndex = (state: RootState): number => state.common.tabIndex ?? 0;

export const getLoading = (state: RootState): boolean => state.common.isLoading;

export const getCanFetch = (state: RootState): boolean => state.activities.canFetch;

export const getIsFetching = (state: RootState): boolean => state.activities.isFetching;

/**
 * Whether the end of the list may ask for its next page now: there is one, none is on its way,
 * and the latest load did not fail. After a failure only the retry control asks again: a short
 * list reports its end at once, and would otherwise ask over and over while the network is down.
 */
export const mayFetchNextPage = (state: RootState): boolean =>
  getCanFetch(state) && !getIsFetching(state) && !getListLoad(state).failure;

export const getCompared = (state: RootState): ComparedResult | null => state.activities.compared;

/** The list's request count: a page reply is stored only while it is still the one it saw. */
export const getListRequest = (state: RootState): number => state.activities.listRequest;

/** The comparison's request count: only the latest request's reply is stored. */
export const getComparedRequest = (state: RootState): number => state.activities.comparedRequest;

/** Whether the shown list is an answer, how its latest load failed, and when it was loaded. */
export const getListLoad = (state: RootState): ListLoad => state.activities.listLoad;

/** Whether a comparison is on its way, how the latest failed, and what the result answers. */
export const getComparedLoad = (state: RootState): ComparedLoad => state.activities.comparedLoad;

/** The tag of the live read the shown list answers, and which read it was. */
export const getLiveTag = (state: RootState): LiveTag | null => state.activities.liveTag;

/** The sessions the latest live read put on top of the list. */
export const getFreshActivities = (state: RootState): Activity[] => state.activities.fresh;

/** The tag of the live comparison the shown result answers. */
export const getComparedTag = (state: RootState): LiveTag | null => state.activities.comparedTag;
