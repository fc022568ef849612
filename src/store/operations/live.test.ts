import type { Activity } from '../../records';
import { resetSecureStore } from '../../platform/secureStore/testing';
import { until } from '../../services/testing/backend';
import { makeActivity, makeCompared, makeContact } from '../../testing/records';
import { getActivitiesResult, setComparedResult } from '../activities/actions';
import { authResult } from '../auth/actions';
import { setPage } from '../common/actions';
import { refreshActivitiesLive, refreshComparedLive } from './live';
import { startHarness, type Harness } from './testHarness';

const TOKEN = 'tok-live-51ab-secret';
const DAY = '18-03-2026';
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
});
afterEach(() => {
  h.log.stop();
  expect(h.log.text()).not.toContain(TOKEN);
});

const at = (minute: number, sessionLength: number | null = 60_000): Activity =>
  makeActivity({ ts: Date.UTC(2026, 2, 18, 12, minute), sessionLength });
const state = () => h.store.getState();
const query = (i: number) =>
  Object.fromEntries(new URLSearchParams(h.backend.requests[i].path.split('?')[1]));

function showing(rows: Activity[], page: number) {
  h.store.dispatch(getActivitiesResult(null, rows, 1));
  h.store.dispatch(setPage(page));
  h.reduced.length = 0;
  h.backend.requests.length = 0;
}

const refreshAll = () => h.store.dispatch(refreshActivitiesLive(DAY, 10, undefined, true, 'home'));

describe('the live refresh of a list', () => {
  test('asks page 0 as long as the rows shown, then again with the tag; a 304 changes nothing', async () => {
    const rows = Array.from({ length: 14 }, (_, i) => at(50 - i));
    showing(rows, 2);
    h.backend.on('GET', 'track/get-activities', (r) =>
      r.headers['if-none-match'] === '"v1"'
        ? { status: 304, headers: { ETag: '"v1"' } }
        : { body: { data: [at(55, null), ...rows.slice(0, 14)] }, headers: { ETag: '"v1"' } },
    );

    expect(await refreshAll()).toBe('changed');
    expect(query(0)).toEqual({ page: '0', max: '20', date: DAY });
    expect(h.backend.requests[0].headers['if-none-match']).toBeUndefined();
    expect(state().activities.activities).toHaveLength(15);
    expect(state().common.page).toBe(2);

    const before = state();
    h.reduced.length = 0;
    expect(await refreshAll()).toBe('unchanged');
    expect(h.backend.requests[1].headers['if-none-match']).toBe('"v1"');
    expect(h.reduced).toEqual([]);
    expect(state()).toBe(before);
  });

  test('without tags from the backend each refresh is a full answer, merged without moving a row', async () => {
    const rows = [at(50, null), at(40)];
    showing(rows, 1);
    h.backend.on('GET', 'track/get-activities', { body: { data: [at(50, 120_000), at(40)] } });

    await refreshAll();
    await refreshAll();

    expect(h.backend.requests.map((r) => r.headers['if-none-match'])).toEqual([
      undefined,
      undefined,
    ]);
    expect(state().activities.activities).toEqual([at(50, 120_000), rows[1]]);
    expect(state().activities.activities[1]).toBe(rows[1]);
  });

  test.each([
    ['a server failure', { status: 500, body: {} }],
    ['a reply without data', { body: {} }],
    ['no reply at all', 'drop' as const],
  ])('%s changes nothing on screen and shows no failure', async (_name, reply) => {
    showing([at(40)], 1);
    h.backend.on('GET', 'track/get-activities', reply);
    const before = state();

    expect(await refreshAll()).toBe('failed');

    expect(h.reduced).toEqual([]);
    expect(state()).toBe(before);
    expect(state().activities.listLoad.failure).toBeNull();
  });

  test('is not sent while the screen loads its own page', async () => {
    showing([at(40)], 1);
    h.store.dispatch({ type: 'SET_FETCHING', isFetching: true });
    expect(await refreshAll()).toBe('skipped');
    expect(h.backend.requests).toEqual([]);
  });

  test('a refused token signs in again and runs the refresh again', async () => {
    showing([at(40)], 1);
    h.backend.once('GET', 'track/get-activities', { status: 403, body: {} });
    h.backend.on('GET', 'track/get-activities', { body: { data: [at(45), at(40)] } });
    h.backend.on('POST', 'auth/login/anonymous', { body: { data: { access_token: 'tok-2' } } });

    expect(await refreshAll()).toBe('failed');
    // The sign-in and the read run again are their own runs, started once the refusal is seen.
    await until(() => state().activities.activities.length === 2, 'the read run again');
    await h.allDone();

    expect(h.backend.requests.map((r) => r.path.split('?')[0])).toEqual([
      'track/get-activities',
      'auth/login/anonymous',
      'track/get-activities',
    ]);
    expect(state().activities.activities).toEqual([at(45), at(40)]);
    // The read run again carries the renewed token, not the refused one.
    const sent = h.backend.requests.map((r) => r.headers.authorization);
    expect([sent[0], sent[2]]).toEqual([`Bearer ${TOKEN}`, 'Bearer tok-2']);
  });

  test("one number's day asks for its own read", async () => {
    const ayla = makeContact();
    showing([at(40)], 1);
    h.backend.on('GET', 'track/get-contact-activities', { body: { data: [at(40)] } });
    await h.store.dispatch(refreshActivitiesLive(DAY, 99_999_999, ayla, false, 'day'));
    expect(query(0)).toEqual({ gsmNumber: ayla.gsmNumber, page: '0', max: '99999999', date: DAY });
  });
});

describe('the live refresh of a comparison', () => {
  const answers = { first: '905321112233', second: '4915112345678', day: DAY, loadedAt: 1 };
  const refresh = () => h.store.dispatch(refreshComparedLive(answers.first, answers.second, DAY));

  test('replaces the result with a new answer, and a 304 keeps it', async () => {
    h.store.dispatch(setComparedResult(makeCompared(), answers));
    const next = makeCompared({ firstContactActivities: [at(40)] });
    h.backend.on('GET', 'track/get-compared-activities', (r) =>
      r.headers['if-none-match'] === '"c"'
        ? { status: 304, headers: { ETag: '"c"' } }
        : { body: { data: next }, headers: { ETag: '"c"' } },
    );
    expect(await refresh()).toBe('changed');
    expect(state().activities.compared).toEqual(next);
    const before = state();
    expect(await refresh()).toBe('unchanged');
    expect(state()).toBe(before);
  });

  test('is not sent for a result of another day', async () => {
    h.store.dispatch(setComparedResult(makeCompared(), { ...answers, day: '17-03-2026' }));
    expect(await refresh()).toBe('skipped');
    expect(h.backend.requests).toEqual([]);
  });
});
