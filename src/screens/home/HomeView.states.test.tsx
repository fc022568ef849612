import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { loadTimeText } from '../../components/status';
import { changePage, fetchActivities, getListLoad, type AppStore } from '../../store';
import { makeContact } from '../../testing/records';
import { idle, loadNumbers, settle } from '../../testing/renderScreen';
import {
  heldReply,
  HOME_PROCESS,
  page,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderHome } from '../../testing/stacks';

const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
const DAY_LIST = 'track/get-activities';

let backend: TestBackend;
shareBackend(HOME_PROCESS, (started) => (backend = started));
// A fixed afternoon, so the day Home shows and the day the test reloads are one at whatever
// hour it runs; the clock then moves on at the real pace, so the screen's timers fire as usual.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 2, 18, 15, 20),
    advanceTimers: true,
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
});
beforeEach(() => {
  require('../../platform/keyValueStore/testing').resetKeyValueStore();
  backend.on('GET', 'track/get-all', { body: { data: [ayla] } });
});

const shown = (id: string) => screen.queryByTestId(id) !== null;
const rows = () => screen.queryAllByTestId('activity-row').length;

async function home() {
  const view = renderHome();
  await loadNumbers(view.store);
  return view;
}

/** Home's own reload of the day shown, as its refresh control and pull run it. */
async function reload(store: AppStore) {
  await act(async () => {
    store.dispatch(changePage(0));
    store.dispatch(fetchActivities(format(new Date(), 'dd-MM-yyyy'), 10, undefined, true, 'home'));
  });
}

describe("Home's list", () => {
  test('shows that it loads while the day is on its way, and the empty state only once it came back empty', async () => {
    const held = heldReply({ body: { data: [] } });
    backend.on('GET', DAY_LIST, held.reply);
    await home();
    await settle(() => backend.requests.some((r) => r.path.startsWith(DAY_LIST)));
    expect(shown('list-loading')).toBe(true);
    expect(shown('empty-activity-list')).toBe(false);
    held.release();
    await settle(() => shown('empty-activity-list'), 'the empty state');
    expect(shown('list-loading')).toBe(false);
    expect(shown('load-failed')).toBe(false);
  });

  test.each([
    ['no reply', 'drop' as const, 'No connection.'],
    ['a refusing backend', { status: 500, body: {} }, 'The service could not answer.'],
    ['a reply without data', { body: { message: 'ok' } }, 'The service could not answer.'],
  ])(
    'after %s with nothing known it says why, never "no activities", and retries',
    async (_n, reply, why) => {
      backend.on('GET', DAY_LIST, reply);
      await home();
      await settle(() => shown('load-failed'), 'the failure');
      expect(screen.getByTestId('load-failed-reason')).toHaveTextContent(why);
      expect(shown('load-failed-as-of')).toBe(false);
      expect(shown('empty-activity-list')).toBe(false);

      backend.once('GET', DAY_LIST, { body: { data: page(3) } });
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle(() => rows() === 3, 'the rows');
      expect(shown('load-failed')).toBe(false);
    },
  );

  test.each([
    ['no reply', 'drop' as const, 'No connection.'],
    ['a refusing backend', { status: 500, body: {} }, 'The service could not answer.'],
  ])(
    'a reload that meets %s keeps the day on screen, marked with its load time',
    async (_n, reply, why) => {
      let answer: typeof reply | null = null;
      backend.on(
        'GET',
        DAY_LIST,
        (r) => answer ?? { body: { data: r.path.includes('page=0') ? page(4) : [] } },
      );
      const { store } = await home();
      await settle(() => rows() === 4, 'the day');
      expect(shown('load-failed')).toBe(false);
      const loadedAt = getListLoad(store.getState()).loadedAt as number;

      answer = reply;
      await reload(store);
      await settle(() => shown('load-failed'), 'the failure');
      expect(rows()).toBe(4);
      expect(screen.getByTestId('load-failed-reason')).toHaveTextContent(why);
      expect(screen.getByTestId('load-failed-as-of')).toHaveTextContent(
        `As of ${loadTimeText(loadedAt)}`,
      );
    },
  );

  test('a later page that fails keeps the pages loaded and asks no more until retried', async () => {
    backend.on('GET', DAY_LIST, (r) =>
      r.path.includes('page=0') ? { body: { data: page(10) } } : 'drop',
    );
    const { store } = await home();
    await settle(() => shown('load-failed'), 'the failed second page');
    expect(rows()).toBe(10);
    const asked = backend.requests.length;
    await idle(backend);
    expect(backend.requests.length).toBe(asked);
    expect(getListLoad(store.getState()).failure).toBe('offline');
  });
});

describe('numbers the backend has not listed in this launch', () => {
  test('the copy kept before shows with its changes off, and goes live by itself once listed', async () => {
    const { LAST_KNOWN_KEY } = require('../../store/lastKnown');
    const kept = { contacts: [ayla], loadedAt: Date.now() - 3_600_000 };
    require('../../platform/keyValueStore/testing').resetKeyValueStore({
      [LAST_KNOWN_KEY]: JSON.stringify({ numbers: kept, home: null, days: [] }),
    });
    backend.once('GET', 'track/get-all', 'drop');
    const view = renderHome();
    await loadNumbers(view.store);
    const edit = () => screen.getByLabelText('Edit number');
    expect(screen.getByTestId('slot-1')).toHaveTextContent(/Ayla/);
    expect(edit()).toBeDisabled();
    // Reading the number's day needs nothing the backend has not confirmed.
    expect(screen.getByLabelText('Show activity details')).toBeEnabled();
    expect(screen.getAllByRole('button', { name: /Add Number/ })[0]).toBeDisabled();

    // Asked again by itself; the backend answers now.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await settle(() => view.store.getState().contacts.load.confirmed, 'the numbers listed');
    expect(edit()).toBeEnabled();
    expect(screen.getAllByRole('button', { name: /Add Number/ })[0]).toBeEnabled();
  });
});
