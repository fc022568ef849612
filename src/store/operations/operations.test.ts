import type { Contact } from '../../records';
import { resetSecureStore } from '../../platform/secureStore/testing';
import { heldReply, until } from '../../services/testing/backend';
import { makeActivity, makeCompared, makeContact } from '../../testing/records';
import { authResult } from '../auth/actions';
import { setPage } from '../common/actions';
import { changePage } from './common';
import { getContactsResult } from '../contacts/actions';
import { pushActivities } from '../activities/actions';
import { clearAllActivities, fetchActivities, fetchComparedActivities } from './activities';
import {
  addContact,
  deleteContact,
  fetchContacts,
  updateContactNotificationPreference,
} from './contacts';
import { OPERATION, startHarness, type Harness } from './testHarness';
import { peekKeyValue, resetKeyValueStore } from '../../platform/keyValueStore/testing';
import { LAST_KNOWN_KEY } from '../lastKnown';

const TOKEN = 'tok-ops-7c21-secret';
const DAY = '05-03-2021';
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());
beforeEach(() => {
  h.renew();
  resetSecureStore({ '@token': TOKEN });
  h.backend.checkTokens(TOKEN);
  h.store.dispatch(authResult(null, TOKEN));
  h.timeline.length = 0;
});
afterEach(() => {
  h.log.stop();
  expect(h.log.text()).not.toContain(TOKEN);
});

const state = () => h.store.getState();
// Fresh records for every test: the notice switch changes a stored record in place.
let ayla: Contact;
let bora: Contact;
beforeEach(() => {
  ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
  bora = makeContact({
    gsmNumber: '4915112345678',
    name: 'Bora',
    notificationPreference: undefined,
  });
});
const page = (n: number, tag = 0) =>
  Array.from({ length: n }, (_, i) => makeActivity({ ts: tag * 1000 + i }));

describe('tracked numbers', () => {
  test('fetchContacts stores the list as it arrives', async () => {
    h.backend.on('GET', 'track/get-all', { body: { data: [ayla, bora] } });
    await h.store.dispatch(fetchContacts());
    expect(state().contacts.contacts).toEqual([ayla, bora]);
    expect(h.timeline).toEqual([
      OPERATION,
      'FETCH_CONTACTS',
      'GET track/get-all',
      'FETCH_CONTACTS_RESULT',
    ]);
  });

  test.each([
    ['a failed load', { status: 500, body: {} }, 'refused'],
    ['a reply whose data is not a list', { body: { data: { gsmNumber: '1' } } }, 'refused'],
    ['no reply at all', 'drop', 'offline'],
  ] as const)(
    '%s keeps the numbers shown, and after a relaunch brings back the kept ones as not current',
    async (_n, reply, failure) => {
      resetKeyValueStore();
      h.backend.once('GET', 'track/get-all', { body: { data: [ayla, bora] } });
      h.backend.on('GET', 'track/get-all', reply);
      await h.store.dispatch(fetchContacts());
      const { loadedAt } = state().contacts.load;
      await h.store.dispatch(fetchContacts());
      expect(state().contacts.contacts).toEqual([ayla, bora]);
      expect(state().contacts.load).toEqual({ confirmed: true, failure, loadedAt });

      // A new process on the same device, with the backend still failing.
      h.renew();
      h.store.dispatch(authResult(null, TOKEN));
      h.backend.on('GET', 'track/get-all', reply);
      await h.store.dispatch(fetchContacts());
      expect(state().contacts.contacts).toEqual([ayla, bora]);
      expect(state().contacts.load).toEqual({ confirmed: false, failure, loadedAt });
      expect(peekKeyValue(LAST_KNOWN_KEY)).not.toContain(TOKEN);

      // The backend answers again: its list replaces the copy, and becomes the copy.
      h.backend.reset();
      h.backend.on('GET', 'track/get-all', { body: { data: [bora] } });
      await h.store.dispatch(fetchContacts());
      expect(state().contacts.contacts).toEqual([bora]);
      expect(state().contacts.load).toMatchObject({ confirmed: true, failure: null });
      await h.allDone();
      expect(JSON.parse(peekKeyValue(LAST_KNOWN_KEY) ?? '{}').numbers.contacts).toEqual([bora]);
    },
  );

  test('with nothing kept, a failed first load shows no numbers', async () => {
    resetKeyValueStore();
    h.backend.on('GET', 'track/get-all', 'drop');
    await h.store.dispatch(fetchContacts());
    expect(state().contacts.contacts).toEqual([]);
    expect(state().contacts.load).toEqual({ confirmed: false, failure: 'offline', loadedAt: null });
  });

  test('addContact runs all its follow-ups, in order, once the backend took the number', async () => {
    h.store.dispatch({ type: 'UPDATE_PHONE_CONTACT', phone: '905321112233' });
    h.store.dispatch({ type: 'UPDATE_NAME_CONTACT', name: 'Ayla' });
    h.store.dispatch(setPage(0));
    h.timeline.length = 0;
    h.backend
      .on('POST', 'track/create', { status: 201, body: { data: ayla } })
      .on('GET', 'track/get-all', { body: { data: [ayla] } });

    expect(await h.store.dispatch(addContact('905321112233', 'Ayla'))).toBe('added');
    await until(() => state().contacts.contacts.length === 1, 'the reload');

    expect(h.timeline).toEqual([
      OPERATION,
      'POST_CONTACT',
      'POST track/create',
      'POST_CONTACT_RESULT',
      'SET_TAB_INDEX',
      OPERATION,
      'FETCH_CONTACTS',
      OPERATION,
      'SET_FETCHING',
      'CLEAR_ACTIVITIES',
      'FETCH_ACTIVITIES',
      'UPDATE_PHONE_CONTACT',
      'UPDATE_NAME_CONTACT',
      'GET track/get-all',
      'FETCH_CONTACTS_RESULT',
    ]);
    expect(h.backend.requests[0].json).toEqual({ gsmNumber: '905321112233', name: 'Ayla' });
    expect(state().contacts).toMatchObject({ phone: '', name: '' });
    expect(state().common.tabIndex).toBe(0);
    expect(state().activities.isFetching).toBe(true);
  });

  const refusal = (status: number, code?: string) => ({
    status,
    body: code ? { error: { code, message: 'no' } } : {},
  });
  test.each([
    ['a number already tracked', refusal(409, 'already_tracked'), 'alreadyTracked', true],
    ['two numbers tracked already', refusal(409, 'limit_reached'), 'limitReached', true],
    ['a number that is not valid', refusal(400, 'invalid_number'), 'invalidNumber', false],
    ['a 409 that names no reason', refusal(409), 'alreadyTracked', true],
    ['a 400 that names no reason', refusal(400), 'invalidNumber', false],
    ['a 400 for another field', refusal(400, 'invalid_field'), 'failed', false],
    ['a server error', refusal(500), 'failed', false],
    ['no reply at all', 'drop', 'offline', false],
  ] as const)('addContact refused for %s keeps the form', async (_n, reply, outcome, reload) => {
    h.store.dispatch({ type: 'UPDATE_PHONE_CONTACT', phone: '905321112233' });
    h.store.dispatch({ type: 'UPDATE_NAME_CONTACT', name: 'Ayla' });
    h.store.dispatch({ type: 'SET_TAB_INDEX', tabIndex: 2 });
    h.timeline.length = 0;
    h.backend
      .on('POST', 'track/create', reply)
      .on('GET', 'track/get-all', { body: { data: [ayla, bora] } });

    expect(await h.store.dispatch(addContact('905321112233', 'Ayla'))).toBe(outcome);
    await h.allDone();

    expect(h.timeline).toEqual([
      OPERATION,
      'POST_CONTACT',
      'POST track/create',
      'POST_CONTACT_RESULT',
      ...(reload
        ? [OPERATION, 'FETCH_CONTACTS', 'GET track/get-all', 'FETCH_CONTACTS_RESULT']
        : []),
    ]);
    expect(state().contacts).toMatchObject({ phone: '905321112233', name: 'Ayla' });
    expect(state().common.tabIndex).toBe(2);
  });

  test('addContact at a later page keeps the shown list', async () => {
    h.store.dispatch(setPage(2));
    h.store.dispatch(pushActivities(page(3)));
    h.backend
      .on('POST', 'track/create', { body: {} })
      .on('GET', 'track/get-all', { body: { data: [] } });
    h.timeline.length = 0;
    await h.store.dispatch(addContact('905321112233', 'Ayla'));
    await until(() => h.timeline.includes('FETCH_CONTACTS_RESULT'), 'the reload');
    expect(h.timeline).not.toContain('CLEAR_ACTIVITIES');
    expect(state().activities.activities).toHaveLength(3);
  });

  test('deleteContact removes the record and runs its follow-ups once the backend removed it', async () => {
    h.store.dispatch(getContactsResult(null, [ayla, bora]));
    h.store.dispatch({ type: 'SET_TAB_INDEX', tabIndex: 2 });
    h.timeline.length = 0;
    h.backend.on('POST', 'track/remove', { body: {} });

    expect(await h.store.dispatch(deleteContact(905321112233))).toBe('done');

    expect(h.backend.requests[0].json).toEqual({ gsmNumber: '905321112233' });
    expect(state().contacts.contacts).toEqual([bora]);
    expect(state().common.tabIndex).toBe(0);
    expect(h.timeline).toEqual([
      OPERATION,
      'POST track/remove',
      'DELETE_CONTACT',
      'SET_TAB_INDEX',
      OPERATION,
      'SET_FETCHING',
      'CLEAR_ACTIVITIES',
      'FETCH_ACTIVITIES',
    ]);
  });

  // The backend still holds the number or the old value: the store must say the same.
  test.each([
    ['refuses', { status: 500, body: { message: 'no' } }, 'refused'],
    ['gives no reply', 'drop', 'offline'],
  ] as const)(
    'when the backend %s, no change is stored and the outcome says why',
    async (_n, reply, told) => {
      h.store.dispatch(getContactsResult(null, [ayla, bora]));
      h.store.dispatch({ type: 'SET_TAB_INDEX', tabIndex: 2 });
      const list = state().contacts.contacts;
      h.backend.on('POST', 'track/remove', reply);
      h.backend.on('POST', 'track/notification-preference/change', reply);
      h.timeline.length = 0;

      expect(await h.store.dispatch(deleteContact(ayla.gsmNumber))).toBe(told);
      expect(
        await h.store.dispatch(updateContactNotificationPreference(bora.gsmNumber, 'EVERYTIME')),
      ).toBe(told);

      expect(state().contacts.contacts).toBe(list);
      expect(bora.notificationPreference).toBeUndefined();
      expect(state().common.tabIndex).toBe(2);
      expect(h.timeline.filter((item) => item !== OPERATION && !item.startsWith('POST'))).toEqual(
        [],
      );
    },
  );

  test('a refused token: the change is stored once the run after the renewed sign-in took it', async () => {
    h.store.dispatch(getContactsResult(null, [ayla, bora]));
    h.backend.once('POST', 'track/notification-preference/change', { status: 403, body: {} });
    h.backend.on('POST', 'track/notification-preference/change', { body: {} });
    h.backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-2' } } });

    const outcome = await h.store.dispatch(
      updateContactNotificationPreference(bora.gsmNumber, 'EVERYTIME'),
    );

    expect(outcome).toBe('done');
    expect(bora.notificationPreference).toBe('EVERYTIME');
  });

  test('the notice switch flips the record in place once the backend took it', async () => {
    h.store.dispatch(getContactsResult(null, [ayla, bora]));
    h.backend.on('POST', 'track/notification-preference/change', { body: {} });
    const record = state().contacts.contacts[1];

    await h.store.dispatch(updateContactNotificationPreference('4915112345678', 'EVERYTIME'));

    expect(h.backend.requests[0].json).toEqual({
      gsmNumber: '4915112345678',
      notificationPreference: 'EVERYTIME',
    });
    expect(record.notificationPreference).toBe('EVERYTIME');
    expect(state().contacts.contacts[1]).toBe(record);
  });
});

describe('activity pages', () => {
  type Case = {
    name: string;
    start: number;
    shown: number;
    reply: { status?: number; body?: unknown } | 'drop';
    stored: number;
    page: number;
    canFetch: boolean;
    failure?: 'offline' | 'refused';
  };
  test.each<Case>([
    {
      name: '10 records at page 0 replace the list and move to page 1',
      start: 0,
      shown: 4,
      reply: { body: { data: page(10, 1) } },
      stored: 10,
      page: 1,
      canFetch: true,
    },
    {
      name: '10 records at page 3 are appended and move to page 4',
      start: 3,
      shown: 4,
      reply: { body: { data: page(10, 1) } },
      stored: 14,
      page: 4,
      canFetch: true,
    },
    {
      name: 'an empty page stops paging where it is',
      start: 2,
      shown: 4,
      reply: { body: { data: [] } },
      stored: 4,
      page: 2,
      canFetch: false,
    },
    {
      name: 'a failed page 0 with nothing kept leaves the list empty and says the service failed',
      start: 0,
      shown: 4,
      reply: { status: 500, body: {} },
      stored: 0,
      page: 0,
      canFetch: true,
      failure: 'refused',
    },
    {
      name: 'a later page without a reply appends nothing, keeps the page and says offline',
      start: 3,
      shown: 4,
      reply: 'drop',
      stored: 4,
      page: 3,
      canFetch: true,
      failure: 'offline',
    },
    {
      name: 'a page whose data is no list counts as refused',
      start: 1,
      shown: 4,
      reply: { body: { data: 'x' } },
      stored: 4,
      page: 1,
      canFetch: true,
      failure: 'refused',
    },
  ])('$name', async ({ start, shown, reply, stored, page: expectedPage, canFetch, failure }) => {
    h.store.dispatch(pushActivities(page(shown)));
    h.store.dispatch({ type: 'SET_CAN_FETCH', canFetch: false });
    h.store.dispatch(setPage(start));
    h.backend.on('GET', 'track/get-activities', reply);

    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    expect(state().activities.isFetching).toBe(true);
    expect(state().activities.activities).toHaveLength(start === 0 ? 0 : shown);
    await until(() => !state().activities.isFetching, 'the page');

    expect(h.backend.requests.map((r) => r.path)).toEqual([
      `track/get-activities?page=${start}&max=10&date=${DAY}`,
    ]);
    expect(state().activities).toMatchObject({ canFetch, isFetching: false });
    expect(state().activities.activities).toHaveLength(stored);
    expect(state().common.page).toBe(expectedPage);
    expect(state().activities.listLoad.failure).toBe(failure ?? null);
    expect(state().activities.listLoad.answered).toBe(stored > 0 || failure === undefined);
  });

  test('at page 0 the list is emptied before the request goes out', async () => {
    h.backend.on('GET', 'track/get-activities', { body: { data: page(1) } });
    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    await until(() => !state().activities.isFetching, 'the page');
    expect(h.timeline.slice(0, 6)).toEqual([
      OPERATION,
      'SET_FETCHING',
      'CLEAR_ACTIVITIES',
      'FETCH_ACTIVITIES',
      OPERATION,
      `GET track/get-activities?page=0&max=10&date=${DAY}`,
    ]);
  });

  test('one number\'s page, with the detail screen\'s page size unchanged in "max"', async () => {
    h.backend.on('GET', 'track/get-contact-activities', { body: { data: page(2) } });
    h.store.dispatch(fetchActivities(DAY, 99999999, bora, false));
    await until(() => !state().activities.isFetching, 'the page');
    expect(h.backend.requests[0].path).toBe(
      `track/get-contact-activities?gsmNumber=4915112345678&page=0&max=99999999&date=${DAY}`,
    );
    expect(state().activities.activities).toHaveLength(2);
  });

  test('the all flag wins over a record', async () => {
    h.backend.on('GET', 'track/get-activities', { body: { data: [] } });
    h.store.dispatch(fetchActivities(DAY, 10, bora, true));
    await until(() => !state().activities.isFetching, 'the page');
    expect(h.backend.requests.map((r) => r.path.split('?')[0])).toEqual(['track/get-activities']);
  });

  test('without the all flag or a record it only marks the list as loading', async () => {
    h.store.dispatch(pushActivities(page(2)));
    h.store.dispatch(fetchActivities(DAY, 10, null, false));
    h.store.dispatch(fetchActivities());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.backend.requests).toHaveLength(0);
    expect(state().activities).toMatchObject({ activities: [], isFetching: true });
  });

  test('clearAllActivities empties the list and keeps the flags', () => {
    h.store.dispatch(pushActivities(page(2)));
    h.store.dispatch({ type: 'SET_FETCHING', isFetching: true });
    h.store.dispatch(clearAllActivities());
    expect(state().activities).toMatchObject({ activities: [], isFetching: true, canFetch: true });
  });
});

describe('the last known day', () => {
  const LOADED = Date.UTC(2021, 2, 5, 14, 32);
  beforeEach(() => {
    resetKeyValueStore();
    jest.spyOn(Date, 'now').mockReturnValue(LOADED);
  });
  afterEach(() => jest.restoreAllMocks());

  const load = async (date: string, contact: Contact | null, place: 'home' | 'day') => {
    h.store.dispatch(changePage(0));
    h.store.dispatch(
      fetchActivities(date, place === 'home' ? 10 : 99999999, contact, !contact, place),
    );
    await until(() => !state().activities.isFetching, 'the page');
    await h.allDone();
  };

  test.each([
    ['Home, all numbers', null, 'home', 'track/get-activities'],
    ["Home, one number's tab", 'bora', 'home', 'track/get-contact-activities'],
    ["a number's day", 'bora', 'day', 'track/get-contact-activities'],
  ] as const)(
    '%s: a failed reload of the same day shows the copy kept',
    async (_n, who, place, path) => {
      const contact = who === 'bora' ? bora : null;
      h.store.dispatch(getContactsResult(null, [ayla, bora]));
      const sessions = page(3, 5);
      h.backend.once('GET', path, { body: { data: sessions } });
      await load(DAY, contact, place);
      expect(peekKeyValue(LAST_KNOWN_KEY)).not.toContain(TOKEN);

      h.backend.on('GET', path, 'drop');
      await load(DAY, contact, place);
      expect(state().activities.activities).toEqual(sessions);
      expect(state().activities.listLoad).toEqual({
        answered: true,
        failure: 'offline',
        loadedAt: LOADED,
      });

      // Another day has no copy: it fails empty, and says so, rather than showing the wrong day.
      await load('06-03-2021', contact, place);
      expect(state().activities.activities).toEqual([]);
      expect(state().activities.listLoad).toEqual({
        answered: false,
        failure: 'offline',
        loadedAt: null,
      });
    },
  );

  test('a later successful load replaces the copy; a list without a place keeps none', async () => {
    h.store.dispatch(getContactsResult(null, [ayla, bora]));
    h.backend.once('GET', 'track/get-activities', { body: { data: page(3, 1) } });
    h.backend.once('GET', 'track/get-activities', { body: { data: page(1, 2) } });
    await load(DAY, null, 'home');
    await load(DAY, null, 'home');
    h.store.dispatch(changePage(0));
    h.backend.once('GET', 'track/get-activities', { body: { data: page(2, 3) } });
    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    await until(() => !state().activities.isFetching, 'the page');
    await h.allDone();

    h.backend.on('GET', 'track/get-activities', { status: 500, body: {} });
    await load(DAY, null, 'home');
    expect(state().activities.activities).toEqual(page(1, 2));
    expect(state().activities.listLoad.failure).toBe('refused');
  });

  test("the copy holds Home's last list and one day per tracked number, no more", async () => {
    h.store.dispatch(getContactsResult(null, [ayla, bora]));
    h.backend.on('GET', 'track/get-contact-activities', { body: { data: page(1) } });
    h.backend.on('GET', 'track/get-activities', { body: { data: page(1) } });
    await load(DAY, ayla, 'day');
    await load('06-03-2021', ayla, 'day');
    await load(DAY, bora, 'day');
    await load(DAY, null, 'home');
    await load('07-03-2021', null, 'home');
    const kept = () => JSON.parse(peekKeyValue(LAST_KNOWN_KEY) ?? '{}');
    expect(kept().home).toMatchObject({ scope: 'all', day: '07-03-2021' });
    expect(kept().days.map((d: { scope: string; day: string }) => [d.scope, d.day])).toEqual([
      [ayla.gsmNumber, '06-03-2021'],
      [bora.gsmNumber, DAY],
    ]);

    // A number no longer tracked leaves with the next write.
    h.store.dispatch(getContactsResult(null, [bora]));
    await load(DAY, null, 'home');
    expect(kept().days.map((d: { scope: string }) => d.scope)).toEqual([bora.gsmNumber]);
  });

  test('a copy of the wrong shape in storage is ignored', async () => {
    resetKeyValueStore({
      [LAST_KNOWN_KEY]: JSON.stringify({ home: { scope: 'all', day: DAY, activities: 'x' } }),
    });
    h.backend.on('GET', 'track/get-activities', 'drop');
    await load(DAY, null, 'home');
    expect(state().activities.activities).toEqual([]);
    expect(state().activities.listLoad.failure).toBe('offline');
  });
});

describe('comparison', () => {
  const first = makeCompared({ firstContactActivities: [makeActivity({ ts: 1 })] });

  test('a result is stored; a later call without data or failing keeps it', async () => {
    h.backend
      .once('GET', 'track/get-compared-activities', { body: { data: first } })
      .once('GET', 'track/get-compared-activities', { body: {} })
      .once('GET', 'track/get-compared-activities', { status: 500, body: {} })
      .once('GET', 'track/get-compared-activities', { body: { data: [1, 2] } });

    await h.store.dispatch(fetchComparedActivities('905321112233', '4915112345678', DAY));
    expect(state().activities.compared).toEqual(first);
    expect(h.backend.requests[0].path).toBe(
      `track/get-compared-activities?firstGsmNumber=905321112233&secondGsmNumber=4915112345678&date=${DAY}`,
    );
    for (const day of ['06-03-2021', '07-03-2021', '08-03-2021']) {
      await h.store.dispatch(fetchComparedActivities('1', '2', day));
    }
    expect(state().activities.compared).toEqual(first);
    expect(h.timeline.filter((t) => t === 'FETCH_COMPARED')).toHaveLength(4);
    expect(h.timeline.filter((t) => t === 'SET_COMPARED_RESULT')).toHaveLength(1);
  });

  test('before any result with data the store holds none', async () => {
    h.backend.on('GET', 'track/get-compared-activities', { body: {} });
    await h.store.dispatch(fetchComparedActivities('1', '2', DAY));
    expect(state().activities.compared).toBeNull();
  });
});

describe('late replies', () => {
  const ALL = 'track/get-activities';
  const ONE = 'track/get-contact-activities';

  // What a dropped reply must leave exactly as it was.
  const shown = () => ({
    activities: state().activities.activities,
    isFetching: state().activities.isFetching,
    canFetch: state().activities.canFetch,
    page: state().common.page,
  });

  test("a number's day answered after Home reloaded is dropped; Home's page stays", async () => {
    const detail = heldReply({ body: { data: page(3, 7) } });
    h.backend.once('GET', ONE, detail.reply).on('GET', ALL, { body: { data: page(10, 1) } });

    h.store.dispatch(changePage(0));
    h.store.dispatch(fetchActivities(DAY, 99999999, bora, false));
    await detail.arrived;
    // Back on Home before the detail reply came.
    h.store.dispatch(changePage(0));
    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    await until(() => state().common.page === 1, "Home's page");
    const before = shown();
    const reached = h.reduced.length;

    detail.release();
    await h.allDone();
    expect(shown()).toEqual(before);
    expect(h.reduced.slice(reached)).toEqual([]);
    expect(state().activities.activities).toHaveLength(10);
  });

  test("a Home page in flight when the detail screen opens does not reach the detail's list", async () => {
    const home = heldReply({ body: { data: page(10, 1) } });
    h.store.dispatch(setPage(1));
    h.store.dispatch(pushActivities(page(10)));
    h.backend.once('GET', ALL, home.reply).on('GET', ONE, { body: { data: page(2, 7) } });
    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    await home.arrived;

    // The slot's details control, then the detail screen's load.
    h.store.dispatch(changePage(0));
    h.store.dispatch(clearAllActivities());
    h.store.dispatch(changePage(0));
    h.store.dispatch(fetchActivities(DAY, 99999999, bora, false));
    await until(() => !state().activities.isFetching, "the detail's day");
    const before = shown();

    home.release();
    await h.allDone();
    expect(shown()).toEqual(before);
    expect(before).toMatchObject({ page: 1, isFetching: false });
    expect(before.activities).toHaveLength(2);
  });

  test('a dropped reply leaves the fetching flag of the request that replaced it', async () => {
    const first = heldReply({ body: { data: page(4) } });
    const second = heldReply({ body: { data: page(2) } });
    const replies = [first.reply, second.reply];
    h.backend.on('GET', ALL, (r) => replies.shift()!(r));
    h.store.dispatch(fetchActivities(DAY, 10, null, true));
    await first.arrived;
    h.store.dispatch(fetchActivities('06-03-2021', 10, null, true));
    await second.arrived;

    first.release();
    await h.runs[0];
    expect(shown()).toMatchObject({ activities: [], isFetching: true, page: 0 });

    second.release();
    await h.allDone();
    expect(shown()).toMatchObject({ isFetching: false, page: 1 });
    expect(state().activities.activities).toHaveLength(2);
  });

  test("the comparison keeps the later day's result when the earlier day answers last", async () => {
    const earlier = makeCompared({ firstContactActivities: [makeActivity({ ts: 1 })] });
    const later = makeCompared({ secondContactActivities: [makeActivity({ ts: 2 })] });
    const slow = heldReply({ body: { data: earlier } });
    const replies = [slow.reply, () => ({ body: { data: later } })];
    h.backend.on('GET', 'track/get-compared-activities', (r) => replies.shift()!(r));

    const first = h.store.dispatch(fetchComparedActivities('1', '2', DAY));
    await slow.arrived;
    await h.store.dispatch(fetchComparedActivities('1', '2', '06-03-2021'));
    expect(state().activities.compared).toEqual(later);
    slow.release();
    await first;
    expect(state().activities.compared).toEqual(later);
    expect(h.timeline.filter((t) => t === 'SET_COMPARED_RESULT')).toHaveLength(1);
  });
});
