import { screen } from '@testing-library/react-native';
import { config } from '../../config';
import type { ComparedResult, Contact } from '../../records';
import { createAppStore, fetchContacts, getCompared, type AppStore } from '../../store';
import { idle, settle } from '../../testing/renderScreen';
import {
  type Activity,
  dayKeyOf,
  PUSHED_PROCESS,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

// The day screen, its usual hours and the comparison ask again for today on their own, with
// the tag of what they show, and a failed or unchanged answer leaves them as they are. The
// interval is the build setting, shortened here.

const AYLA: Contact = { gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'NONE' };
const BORA: Contact = { gsmNumber: '447700900123', name: 'Bora' };
// A fixed noon, so "today" is the same day for the screens and the test at whatever hour it runs;
// the clock then moves on at the real pace, so the screens' timers fire as they would.
const NOON = new Date(2026, 11, 20, 12, 0);
const today = dayKeyOf(NOON);
const session = (minute: number, sessionLength: number | null = 60_000): Activity => ({
  gsmNumber: AYLA.gsmNumber,
  ts: new Date(2026, 11, 20, 9, minute).getTime(),
  sessionLength,
});

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));
const interval = config.liveRefreshMs;
beforeAll(() => {
  config.liveRefreshMs = 1000;
});
beforeEach(() => {
  jest.useFakeTimers({
    now: NOON,
    advanceTimers: true,
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => {
  config.liveRefreshMs = interval;
});

/** Answers `path` with `data()` under the tag `tag()`, and 304 to a request that holds it. */
function tagged(path: string, data: () => unknown, tag: () => string) {
  backend.on('GET', path, (r) =>
    r.headers['if-none-match'] === tag()
      ? { status: 304, headers: { ETag: tag() } }
      : { body: { data: data() }, headers: { ETag: tag() } },
  );
}
const seen = (path: string) => backend.requests.filter((r) => r.path.startsWith(path));
const tagsSent = (path: string) => seen(path).map((r) => r.headers['if-none-match']);

async function storeWith(contacts: Contact[]): Promise<AppStore> {
  backend.once('GET', 'track/get-all', { body: { data: contacts } });
  const store = createAppStore();
  await store.dispatch(fetchContacts());
  return store;
}

test("a number's day takes in a new session and sends the tag it got; a failure shows nothing", async () => {
  let day = [session(10)];
  let version = 1;
  const path = 'track/get-contact-activities';
  tagged(
    path,
    () => day,
    () => `"d${version}"`,
  );
  renderPushed({ route: 'ActivityDetails', contact: AYLA }, await storeWith([AYLA]));
  await settle(() => screen.queryAllByTestId('activity-row').length === 1, 'the first load');

  day = [session(30, null), ...day];
  version += 1;
  await settle(() => screen.queryAllByTestId('activity-row').length === 2, 'the new session');
  await settle(() => tagsSent(path).includes('"d2"'), 'a refresh with the tag');
  expect(tagsSent(path)[0]).toBeUndefined();
  expect(seen(path).every((r) => r.path.includes(`date=${today}`))).toBe(true);

  backend.reset();
  backend.on('GET', path, { status: 500, body: {} });
  await settle(() => seen(path).length > 0, 'a failing refresh');
  await idle(backend);
  expect(screen.queryAllByTestId('activity-row')).toHaveLength(2);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

test('the usual hours ask again for today only', async () => {
  const path = 'track/get-contact-activities';
  tagged(
    path,
    () => [session(10)],
    () => '"u1"',
  );
  renderPushed({ route: 'Pattern', contact: AYLA }, await storeWith([AYLA]));
  await settle(() => seen(path).length === 10, 'the ten days');
  await settle(() => seen(path).length >= 12, 'two refreshes');
  const live = seen(path).slice(10);
  expect(live.every((r) => r.path.includes(`date=${today}`))).toBe(true);
  expect(live[1].headers['if-none-match']).toBe('"u1"');
});

test('the comparison of today is asked again and replaced by a new answer', async () => {
  const path = 'track/get-compared-activities';
  let result: ComparedResult = {
    firstContactActivities: [session(10)],
    secondContactActivities: [],
  };
  let version = 1;
  tagged(
    path,
    () => result,
    () => `"c${version}"`,
  );
  const store = await storeWith([AYLA, BORA]);
  renderPushed({ route: 'Compare' }, store);
  await screen.findByTestId('compare-timeline');

  result = { ...result, secondContactActivities: [{ ...session(20), gsmNumber: BORA.gsmNumber }] };
  version += 1;
  await settle(() => getCompared(store.getState())?.secondContactActivities.length === 1);
  await settle(() => tagsSent(path).includes('"c2"'), 'a refresh with the tag');
});
