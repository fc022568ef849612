import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadTimeText } from '../../components/status';
import { fakeAppState } from '../../navigation/testing/appState';
import { createAppStore } from '../../store';
import { getContactsResult } from '../../store/contacts/actions';
import { makeCompared } from '../../testing/records';
/** A reply of the scripted backend: a status and body, or a cut connection. */
type Reply = { status?: number; body?: unknown } | 'drop';
import { settle } from '../../testing/renderScreen';
import {
  heldReply,
  PUSHED_PROCESS,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

// The day screen, Compare and Usual hours, each loading, answered empty, and failing both ways.

const AYLA = { gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'NONE' as const };
const BORA = { gsmNumber: '447700900123', name: 'Bora' };
const OFFLINE = 'No connection.';
const REFUSED = 'The service could not answer.';

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));
beforeEach(() => {
  require('../../platform/keyValueStore/testing').resetKeyValueStore();
  backend.on('GET', 'track/get-all', { body: { data: [AYLA, BORA] } });
});

const has = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).props.children;

type Screen = {
  name: string;
  open: () => void;
  path: string;
  empty: unknown;
  /** What shows while loading, once answered empty, and when failed. */
  loading: string;
  answeredEmpty: string[];
  failed: string;
  reason: () => string | undefined;
};

// The numbers as the splash left them in the store.
const withNumbers = () => {
  const store = createAppStore();
  store.dispatch(getContactsResult(null, [AYLA, BORA]));
  return store;
};

const reasonIn = (id: string) => () => screen.queryByTestId(id)?.props.children as string;

const screens: Screen[] = [
  {
    name: 'the day screen',
    open: () => renderPushed({ route: 'ActivityDetails', contact: AYLA }, withNumbers()),
    path: 'track/get-contact-activities',
    empty: [],
    loading: 'list-loading',
    answeredEmpty: ['empty-activity-list', 'dial-half-empty'],
    failed: 'load-failed',
    reason: reasonIn('load-failed-reason'),
  },
  {
    name: 'Compare',
    open: () => renderPushed({ route: 'Compare' }, withNumbers()),
    path: 'track/get-compared-activities',
    empty: makeCompared({ firstContactActivities: [], secondContactActivities: [] }),
    loading: 'compare-loading',
    answeredEmpty: ['compare-empty-day'],
    failed: 'compare-failed',
    reason: reasonIn('compare-failed-reason'),
  },
  {
    name: 'Usual hours',
    open: () => renderPushed({ route: 'Pattern', contact: AYLA }, withNumbers()),
    path: 'track/get-contact-activities',
    empty: [],
    loading: 'pattern-progress',
    answeredEmpty: ['pattern-empty'],
    failed: 'pattern-failed',
    reason: reasonIn('pattern-failed-reason'),
  },
];

describe.each(screens)('$name', (s) => {
  test('shows it loads until the answer, then the empty state, and no failure', async () => {
    const held = heldReply({ body: { data: s.empty } });
    backend.on('GET', s.path, held.reply);
    s.open();
    await settle(() => has(s.loading), 'the loading state');
    for (const id of s.answeredEmpty) expect(has(id)).toBe(false);
    held.release();
    await settle(() => s.answeredEmpty.every(has), 'the empty state');
    expect(has(s.loading)).toBe(false);
    expect(has(s.failed)).toBe(false);
  });

  test.each([
    ['no reply', 'drop' as Reply, OFFLINE],
    ['a refusing backend', { status: 500, body: {} } as Reply, REFUSED],
  ])('after %s it says why, shows no empty state, and tries again', async (_n, reply, why) => {
    let answer: Reply = reply;
    backend.on('GET', s.path, () => answer);
    s.open();
    await settle(() => has(s.failed) && !has(s.loading), 'the failure');
    expect(s.reason()).toBe(why);
    for (const id of s.answeredEmpty) expect(has(id)).toBe(false);

    answer = { body: { data: s.empty } };
    fireEvent.press(screen.getAllByText('Try again')[0]);
    await settle(() => s.answeredEmpty.every(has), 'the empty state');
    expect(has(s.failed)).toBe(false);
  });
});

test("the day screen's summary says it loads or failed, never 0 sessions", async () => {
  backend.on('GET', 'track/get-contact-activities', 'drop');
  renderPushed({ route: 'ActivityDetails', contact: AYLA });
  await settle(() => has('load-failed'), 'the failure');
  expect(text('day-summary-state')).toBe(OFFLINE);
  expect(has('day-summary-half')).toBe(false);
});

test('Usual hours keeps the days drawn when their reload fails, and says since when', async () => {
  const app = fakeAppState();
  const loadedAt = Date.now();
  let answer: Reply = {
    body: {
      data: [{ gsmNumber: AYLA.gsmNumber, ts: loadedAt - 3_600_000, sessionLength: 600_000 }],
    },
  };
  backend.on('GET', 'track/get-contact-activities', () => answer);
  renderPushed({ route: 'Pattern', contact: AYLA }, withNumbers());
  await settle(() => has('pattern-busiest') && !has('pattern-progress'), 'the days');

  answer = 'drop';
  act(() => app.move('background', 'active'));
  await settle(() => has('pattern-failed') && !has('pattern-progress'), 'the failed reload');
  expect(text('pattern-failed-reason')).toBe(OFFLINE);
  // Every day was drawn before, so none is hatched; all of them are as old as their load.
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  // The days arrived between the start of the test and now.
  expect([`As of ${loadTimeText(loadedAt)}`, `As of ${loadTimeText(Date.now())}`]).toContain(
    text('pattern-as-of'),
  );
  expect(has('pattern-busiest')).toBe(true);

  answer = { body: { data: [] } };
  fireEvent.press(screen.getByText('Try again'));
  await settle(() => !has('pattern-failed') && !has('pattern-progress'), 'the days again');
  expect(has('pattern-as-of')).toBe(false);
});
