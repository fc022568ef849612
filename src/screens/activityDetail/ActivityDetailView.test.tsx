import { act, fireEvent, screen } from '@testing-library/react-native';
import { changePage, createAppStore, getPage } from '../../store';
import { idle, navigationRef, settle } from '../../testing/renderScreen';
import {
  type Activity,
  dayKeyOf,
  PUSHED_PROCESS,
  requestsTo,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

const AYLA = { gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'NONE' as const };
const BORA = { gsmNumber: '447700900123', name: 'Bora' };
const CONTACT_DAY = 'track/get-contact-activities';

const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
const MIN = 60_000;
const session = (ts: number, sessionLength?: number | null): Activity => ({
  gsmNumber: AYLA.gsmNumber,
  ts,
  sessionLength,
});

// Two sessions with a length in each half, one open in the morning and one of length 0 after noon.
const DAY = [
  session(at(11, 30), 60 * MIN),
  session(at(0, 15), null),
  session(at(9, 0), 20 * MIN),
  session(at(12, 0), 0),
  session(at(23, 50), 30 * MIN),
  session(at(15, 5), 5 * MIN),
];

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));
beforeEach(() => {
  backend.on('GET', 'track/get-all', { body: { data: [AYLA, BORA] } });
  backend.on('GET', CONTACT_DAY, { body: { data: DAY } });
});

const rows = () => screen.queryAllByTestId('activity-row');
const sectors = () => screen.queryAllByTestId('dial-sector');
const pressHalf = (label: 'AM' | 'PM') => fireEvent.press(screen.getByText(label));

describe('ActivityDetailView', () => {
  test('loads the whole day from page 0 and shows the morning; the afternoon needs no request', async () => {
    const store = createAppStore();
    store.dispatch(changePage(3));
    renderPushed({ route: 'ActivityDetails', contact: AYLA }, store);
    await settle(() => rows().length > 0, 'the rows');

    expect(requestsTo(backend, CONTACT_DAY)).toEqual([
      { gsmNumber: AYLA.gsmNumber, page: '0', max: '99999999', date: dayKeyOf(new Date()) },
    ]);
    // A whole day is one page, so the page moved on once.
    expect(getPage(store.getState())).toBe(1);
    // The screen says whose day it is.
    expect(screen.getByRole('header', { name: AYLA.name })).toBeTruthy();
    // The morning: 11:30, the open 00:15 and 09:00 listed; the open one, begun on a day before
    // today, is not drawn.
    expect(rows()).toHaveLength(3);
    expect(sectors()).toHaveLength(2);
    expect(
      screen.getByLabelText('Clock dial: 2 sessions, 1 h 20 min online in this half of the day'),
    ).toBeTruthy();

    pressHalf('PM');
    await idle(backend);
    expect(rows()).toHaveLength(3);
    // 12:00 has length 0 and draws nothing.
    expect(sectors()).toHaveLength(2);
    expect(
      screen.getByLabelText('Clock dial: 2 sessions, 35 min online in this half of the day'),
    ).toBeTruthy();

    pressHalf('AM');
    await idle(backend);
    expect(rows()).toHaveLength(3);
    expect(requestsTo(backend, CONTACT_DAY)).toHaveLength(1);
  });

  test('a picked day loads that day; a dismissed picker loads the chosen day again', async () => {
    renderPushed({ route: 'ActivityDetails', contact: AYLA });
    await settle(() => requestsTo(backend, CONTACT_DAY).length === 1);
    const today = dayKeyOf(new Date());
    expect(screen.getByTestId('detail-day-button')).toHaveTextContent(today);

    fireEvent.press(screen.getByTestId('detail-day-button'));
    const picked = new Date(2026, 2, 7, 12);
    fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, picked);
    await settle(() => requestsTo(backend, CONTACT_DAY).length === 2);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('detail-day-button')).toHaveTextContent('07-03-2026');

    fireEvent.press(screen.getByTestId('detail-day-button'));
    fireEvent(screen.getByTestId('date-picker'), 'dismiss');
    await settle(() => requestsTo(backend, CONTACT_DAY).length === 3);
    expect(requestsTo(backend, CONTACT_DAY).map((q) => [q.page, q.date])).toEqual([
      ['0', today],
      ['0', '07-03-2026'],
      ['0', '07-03-2026'],
    ]);
    expect(screen.getByTestId('detail-day-button')).toHaveTextContent('07-03-2026');
  });

  test('another contact in the route loads that number, from page 0', async () => {
    const { store } = renderPushed({ route: 'ActivityDetails', contact: AYLA });
    await settle(() => requestsTo(backend, CONTACT_DAY).length === 1);
    act(() => {
      navigationRef.setParams({ contact: BORA });
    });
    await settle(() => requestsTo(backend, CONTACT_DAY).length === 2);
    expect(requestsTo(backend, CONTACT_DAY)[1]).toMatchObject({
      gsmNumber: BORA.gsmNumber,
      page: '0',
    });
    expect(getPage(store.getState())).toBe(1);
  });

  test('the back arrow returns to the Home below', async () => {
    renderPushed({ route: 'ActivityDetails', contact: AYLA });
    await settle(() => rows().length > 0);
    fireEvent.press(screen.getByLabelText('Go back'));
    await idle(backend);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
