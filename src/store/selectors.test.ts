import { makeActivity, makeContact } from '../testing/records';
import { rootReducer } from './rootReducer';
import * as s from './selectors';
import type { RootState } from './types';

const initial = rootReducer(undefined, { type: 'SET_PAGE', page: 0 });
const withState = (
  over: Partial<{ [K in keyof RootState]: Partial<RootState[K]> }>,
): RootState => ({
  auth: { ...initial.auth, ...over.auth },
  contacts: { ...initial.contacts, ...over.contacts },
  activities: { ...initial.activities, ...over.activities },
  common: { ...initial.common, ...over.common },
});

const first = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
const second = makeContact({ gsmNumber: 491701234567, name: 'Jonas' });

describe('selectors', () => {
  test.each([
    ['the initial state', initial, false],
    ['an empty token', withState({ auth: { token: '' } }), false],
    ['no token at all', withState({ auth: { token: undefined as never } }), false],
    ['a token', withState({ auth: { token: 'abc' } }), true],
  ])('isLoggedIn for %s', (_name, state, expected) => {
    expect(s.isLoggedIn(state)).toBe(expected);
  });

  test('lists default to one stable empty list when the slice holds none', () => {
    const holesy = withState({
      contacts: { contacts: undefined as never },
      activities: { activities: undefined as never },
      common: { page: undefined as never, tabIndex: undefined as never },
    });
    expect(s.getContacts(holesy)).toEqual([]);
    expect(s.getContacts(holesy)).toBe(s.getContacts(holesy));
    expect(s.getActivities(holesy)).toEqual([]);
    expect(s.getPage(holesy)).toBe(0);
    expect(s.getTabIndex(holesy)).toBe(0);
    expect(s.getCompared(initial)).toBeNull();
  });

  test('getContactByIndex gives none past the end', () => {
    const state = withState({ contacts: { contacts: [first] } });
    expect(s.getContactByIndex(state, 0)).toBe(first);
    expect(s.getContactByIndex(state, 1)).toBeUndefined();
  });

  test.each<[string, string | number, string[]]>([
    ['text against text', '905321112233', ['Ayla']],
    ['a JSON number against text', 905321112233, ['Ayla']],
    ['text against a stored JSON number', '491701234567', ['Jonas']],
    ['nothing matching', '111', []],
  ])('getContactNameByPhone compares by value: %s', (_name, phone, names) => {
    const state = withState({ contacts: { contacts: [first, second] } });
    expect(s.getContactNameByPhone(state, phone).map((c) => c.name)).toEqual(names);
  });

  test('plain readers', () => {
    const activities = [makeActivity()];
    const state = withState({
      auth: { token: 't' },
      contacts: { phone: '90532', name: 'N' },
      activities: { activities, canFetch: false, isFetching: true },
      common: { page: 2, tabIndex: 1, isLoading: true },
    });
    expect([s.getToken(state), s.getPhone(state), s.getName(state)]).toEqual(['t', '90532', 'N']);
    expect(s.getActivities(state)).toBe(activities);
    expect([s.getPage(state), s.getTabIndex(state), s.getLoading(state)]).toEqual([2, 1, true]);
    expect([s.getCanFetch(state), s.getIsFetching(state)]).toEqual([false, true]);
  });

  // A short list reports its end at once: after a failure it would otherwise ask over and over.
  test.each([
    ['a further page and nothing on its way', true, false, null, true],
    ['the last page in', false, false, null, false],
    ['a page on its way', true, true, null, false],
    ['a failed latest load', true, false, 'offline', false],
  ] as const)(
    'the end of the list asks for more with %s',
    (_name, canFetch, isFetching, failure, asks) => {
      const listLoad = { ...initial.activities.listLoad, failure };
      const state = withState({ activities: { canFetch, isFetching, listLoad } });
      expect(s.mayFetchNextPage(state)).toBe(asks);
    },
  );
});
