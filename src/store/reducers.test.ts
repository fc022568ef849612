import { makeActivity, makeCompared, makeContact } from '../testing/records';
import * as activityActions from './activities/actions';
import { activitiesReducer, initialActivitiesState } from './activities/reducer';
import { initialComparedLoad, type ListLoad } from './activities/loadState';
import { authResult, authRefreshed, authRefreshing, authUser } from './auth/actions';
import { authReducer, initialAuthState } from './auth/reducer';
import { setLoading, setPage, setTabIndex } from './common/actions';
import { commonReducer, initialCommonState } from './common/reducer';
import * as contactActions from './contacts/actions';
import { contactsReducer, initialContactsState } from './contacts/reducer';
import { rootReducer } from './rootReducer';
import type { AnyAction } from './types';

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
};

const a = makeContact({ gsmNumber: '111111', name: 'A' });
const b = makeContact({ gsmNumber: '222222', name: 'B' });
const s1 = makeActivity({ ts: 1 });
const s2 = makeActivity({ ts: 2 });
const s3 = makeActivity({ ts: 3 });

describe('auth reducer', () => {
  const signedIn = { token: 'tok', refreshing: false };
  test.each([
    ['AUTH copies the slice', initialAuthState, authUser(), initialAuthState],
    ['AUTH_RESULT sets the token', initialAuthState, authResult(null, 'tok'), signedIn],
    ['AUTH_RESULT with an error keeps the token', signedIn, authResult('boom', 'other'), signedIn],
    ['AUTH_REFRESHING', signedIn, authRefreshing(), { ...signedIn, refreshing: true }],
    ['AUTH_REFRESHED', { ...signedIn, refreshing: true }, authRefreshed(), signedIn],
  ])('%s', (_name, prev, action, expected) => {
    expect(authReducer(deepFreeze({ ...prev }), action)).toEqual(expected);
  });

  test('AUTH returns a new record with the same values', () => {
    const prev = deepFreeze({ token: 'x', refreshing: true });
    const next = authReducer(prev, authUser());
    expect(next).not.toBe(prev);
    expect(next).toEqual(prev);
  });
});

describe('contacts reducer', () => {
  const base = { ...initialContactsState, contacts: [a, b] };
  const confirmedAt = (loadedAt: number) => ({ confirmed: true, failure: null, loadedAt });

  test.each([
    [
      'FETCH_CONTACTS_RESULT replaces the list and marks it the backend answer',
      base,
      contactActions.getContactsResult(null, [b], 500),
      { ...base, contacts: [b], load: confirmedAt(500) },
    ],
    [
      'CONTACTS_FAILED before any answer puts the kept numbers back, not current',
      initialContactsState,
      contactActions.contactsFailed('offline', { contacts: [a], loadedAt: 100 }),
      {
        ...initialContactsState,
        contacts: [a],
        load: { confirmed: false, failure: 'offline', loadedAt: 100 },
      },
    ],
    [
      'CONTACTS_FAILED after an answer keeps the answered numbers',
      { ...base, load: confirmedAt(500) },
      contactActions.contactsFailed('refused', { contacts: [b], loadedAt: 100 }),
      { ...base, load: { ...confirmedAt(500), failure: 'refused' } },
    ],
    [
      'CONTACTS_FAILED with nothing kept leaves the numbers as they are',
      base,
      contactActions.contactsFailed('offline'),
      { ...base, load: { ...initialContactsState.load, failure: 'offline' } },
    ],
    [
      'CONTACTS_KEPT shows the kept numbers until an answer',
      initialContactsState,
      contactActions.contactsKept({ contacts: [a, b], loadedAt: 100 }),
      {
        ...initialContactsState,
        contacts: [a, b],
        load: { ...initialContactsState.load, loadedAt: 100 },
      },
    ],
    [
      'CONTACTS_KEPT never replaces answered numbers',
      { ...base, load: confirmedAt(500) },
      contactActions.contactsKept({ contacts: [b], loadedAt: 100 }),
      { ...base, load: confirmedAt(500) },
    ],
    [
      'FETCH_CONTACTS_RESULT with an error changes nothing',
      base,
      contactActions.getContactsResult('e', []),
      base,
    ],
    [
      'DELETE_CONTACT removes every record of the number, matched by value',
      { ...base, contacts: [a, b, a] },
      contactActions.removeContact(null, '111111'),
      { ...base, contacts: [b] },
    ],
    [
      'UPDATE_PHONE_CONTACT',
      base,
      contactActions.updatePhone('905321112233'),
      { ...base, phone: '905321112233' },
    ],
    ['UPDATE_NAME_CONTACT', base, contactActions.updateName('Ayla'), { ...base, name: 'Ayla' }],
  ])('%s', (_name, prev, action, expected) => {
    expect(contactsReducer(deepFreeze(prev), action)).toEqual(expected);
  });

  test('a result equal in content still gives a new list', () => {
    const prev = deepFreeze({ ...base });
    const next = contactsReducer(prev, contactActions.getContactsResult(null, [a, b]));
    expect(next.contacts).not.toBe(prev.contacts);
    expect(next.contacts[0]).toBe(a);
  });

  test('DELETE_CONTACT matches a number that arrived as a JSON number', () => {
    const numeric = makeContact({ gsmNumber: 905321112233 });
    const next = contactsReducer(
      { ...base, contacts: [numeric, b] },
      contactActions.removeContact(null, '905321112233'),
    );
    expect(next.contacts).toEqual([b]);
  });
});

describe('notification toggle', () => {
  const toggle = (phone: string) => contactActions.updateNotificationPreference(null, phone);

  test.each([
    ['EVERYTIME', 'NONE'],
    ['NONE', 'EVERYTIME'],
    [undefined, 'EVERYTIME'],
  ] as const)('%s becomes %s in place, inside a new list', (from, to) => {
    const record = makeContact({ gsmNumber: '111111', notificationPreference: from });
    const other = makeContact({ gsmNumber: '222222' });
    const prev = { ...initialContactsState, contacts: [record, other] };
    const next = contactsReducer(prev, toggle('111111'));
    expect(next.contacts).not.toBe(prev.contacts);
    expect(next.contacts[0]).toBe(record);
    expect(next.contacts[1]).toBe(other);
    expect(record.notificationPreference).toBe(to);
  });

  test('twice returns the first value; only the first match flips', () => {
    const first = makeContact({ gsmNumber: '111111', notificationPreference: 'NONE' });
    const dup = makeContact({ gsmNumber: '111111', notificationPreference: 'NONE' });
    let state = { ...initialContactsState, contacts: [first, dup] };
    state = contactsReducer(state, toggle('111111'));
    expect([first.notificationPreference, dup.notificationPreference]).toEqual([
      'EVERYTIME',
      'NONE',
    ]);
    contactsReducer(state, toggle('111111'));
    expect(first.notificationPreference).toBe('NONE');
  });

  test('an unknown number changes nothing', () => {
    const prev = deepFreeze({ ...initialContactsState, contacts: [a] });
    expect(contactsReducer(prev, toggle('999999'))).toBe(prev);
  });
});

describe('activities reducer', () => {
  const answeredAt = (loadedAt: number | null): ListLoad => ({
    answered: true,
    failure: null,
    loadedAt,
  });
  const base = { ...initialActivitiesState, activities: [s1], canFetch: false, isFetching: true };
  const compared = makeCompared({ firstContactActivities: [s2] });

  test.each([
    [
      'FETCH_ACTIVITIES_RESULT replaces the list and resets the flags',
      base,
      activityActions.getActivitiesResult(null, [s2], 1000),
      { ...base, activities: [s2], canFetch: true, isFetching: false, listLoad: answeredAt(1000) },
    ],
    [
      'PUSH_ACTIVITIES appends',
      base,
      activityActions.pushActivities([s2, s3], 2000),
      {
        ...base,
        activities: [s1, s2, s3],
        canFetch: true,
        isFetching: false,
        listLoad: answeredAt(2000),
      },
    ],
    [
      'PUSH_ACTIVITIES with an empty page keeps the list but resets the flags',
      base,
      activityActions.pushActivities([]),
      { ...base, canFetch: true, isFetching: false, listLoad: answeredAt(null) },
    ],
    [
      'a failed page keeps the rows and the paging where they are, and says how it failed',
      { ...base, listLoad: answeredAt(1000) },
      activityActions.listFailed('offline'),
      {
        ...base,
        canFetch: true,
        isFetching: false,
        listLoad: { ...answeredAt(1000), failure: 'offline' },
      },
    ],
    [
      'a failed page 0 puts the kept copy back, with its load time',
      { ...base, activities: [] },
      activityActions.listFailed('refused', { activities: [s3], loadedAt: 500 }),
      {
        ...base,
        activities: [s3],
        canFetch: true,
        isFetching: false,
        listLoad: { ...answeredAt(500), failure: 'refused' },
      },
    ],
    [
      'CLEAR_ACTIVITIES forgets that the rows were an answer and how the last load failed',
      { ...base, listLoad: { ...answeredAt(1000), failure: 'offline' as const } },
      activityActions.clearActivities(),
      { ...base, activities: [], listRequest: 1 },
    ],
    [
      'FETCH_ACTIVITIES clears the failure but keeps the rows and their load time',
      { ...base, listLoad: { ...answeredAt(1000), failure: 'offline' as const } },
      activityActions.getActivities(),
      { ...base, listRequest: 1, listLoad: answeredAt(1000) },
    ],
    [
      'FETCH_COMPARED_FAILED keeps the result and says how the request failed',
      { ...base, compared, comparedLoad: { ...initialComparedLoad, pending: true } },
      activityActions.comparedFailed('offline'),
      { ...base, compared, comparedLoad: { ...initialComparedLoad, failure: 'offline' as const } },
    ],
    [
      'CLEAR_ACTIVITIES keeps the flags and counts as a new list request',
      base,
      activityActions.clearActivities(),
      { ...base, activities: [], listRequest: 1 },
    ],
    [
      'FETCH_ACTIVITIES counts a list request and leaves the list',
      base,
      activityActions.getActivities(),
      { ...base, listRequest: 1 },
    ],
    [
      'FETCH_COMPARED counts a comparison request and leaves the result',
      { ...base, compared },
      activityActions.fetchCompared(),
      {
        ...base,
        compared,
        comparedRequest: 1,
        comparedLoad: { ...initialComparedLoad, pending: true },
      },
    ],
    ['SET_CAN_FETCH', base, activityActions.setCanFetch(true), { ...base, canFetch: true }],
    ['SET_FETCHING', base, activityActions.setIsFetching(false), { ...base, isFetching: false }],
    [
      'SET_COMPARED_RESULT',
      base,
      activityActions.setComparedResult(compared),
      { ...base, compared },
    ],
  ])('%s', (_name, prev, action, expected) => {
    expect(activitiesReducer(deepFreeze(prev), action)).toEqual(expected);
  });

  test('records are shared, not copied', () => {
    const next = activitiesReducer(deepFreeze({ ...base }), activityActions.pushActivities([s2]));
    expect(next.activities[0]).toBe(s1);
    expect(next.activities[1]).toBe(s2);
  });
});

describe('common reducer', () => {
  test.each([
    [setPage(3), { ...initialCommonState, page: 3 }],
    [setTabIndex(2), { ...initialCommonState, tabIndex: 2 }],
    [setLoading(true), { ...initialCommonState, isLoading: true }],
  ])('%o', (action, expected) => {
    expect(commonReducer(deepFreeze({ ...initialCommonState }), action)).toEqual(expected);
  });
});

describe('slices an action does not concern', () => {
  const state = deepFreeze(rootReducer(undefined, { type: 'SET_PAGE', page: 0 }));

  test.each<[string, AnyAction]>([
    ['SET_PAGE', setPage(1)],
    ['AUTH_RESULT', authResult(null, 't')],
    ['FETCH_CONTACTS_RESULT', contactActions.getContactsResult(null, [])],
    ['CLEAR_ACTIVITIES', activityActions.clearActivities()],
    ['FETCH_ACTIVITIES', activityActions.getActivities()],
    ['FETCH_COMPARED', activityActions.fetchCompared()],
  ])('%s leaves the other slices as the same records', (_name, action) => {
    const next = rootReducer(state, action);
    const changed = (Object.keys(state) as (keyof typeof state)[]).filter(
      (k) => next[k] !== state[k],
    );
    expect(changed).toHaveLength(1);
  });

  test.each<[string, AnyAction]>([
    ['FETCH_CONTACTS', contactActions.getContacts()],
    ['POST_CONTACT', contactActions.postContact()],
    ['POST_CONTACT_RESULT', contactActions.postContactResult()],
    ['RESEND', { type: 'RESEND', action: undefined }],
    ['an unknown type', { type: 'SOMETHING_ELSE' } as never],
  ])('%s returns the very same state', (_name, action) => {
    expect(rootReducer(state, action)).toBe(state);
  });
});
