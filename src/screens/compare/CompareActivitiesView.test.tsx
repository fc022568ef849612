import { fireEvent, screen, within } from '@testing-library/react-native';
import { createAppStore, fetchContacts, getContacts, type AppStore } from '../../store';
import { idle, navigationRef, settle } from '../../testing/renderScreen';
import {
  type Activity,
  type Contact,
  dayKeyOf,
  heldReply,
  PUSHED_PROCESS,
  requestsTo,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

const AYLA = { gsmNumber: '905321112233', name: 'Ayla' } satisfies Contact;
const BORA = { gsmNumber: '447700900123', name: 'Bora' } satisfies Contact;
const COMPARED = 'track/get-compared-activities';

const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
// A bar drawn from `from` to `to`: it ends at ts.
const bar = (gsmNumber: string, from: number, to: number): Activity => ({
  gsmNumber,
  ts: to,
  sessionLength: to - from,
});

const RESULT = {
  firstContactActivities: [
    bar(AYLA.gsmNumber, at(9, 30), at(10, 0)),
    bar(AYLA.gsmNumber, at(20, 0), at(21, 0)),
    { gsmNumber: AYLA.gsmNumber, ts: at(22, 0), sessionLength: null },
  ],
  secondContactActivities: [
    bar(BORA.gsmNumber, at(9, 50), at(10, 20)),
    bar(BORA.gsmNumber, at(20, 30), at(20, 45)),
    { gsmNumber: BORA.gsmNumber, ts: at(12, 0), sessionLength: 0 },
  ],
};

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));

/** A store already holding the tracked numbers, as it does when Home opens the screen. */
async function storeWith(contacts: Contact[]): Promise<AppStore> {
  backend.once('GET', 'track/get-all', { body: { data: contacts } });
  const store = createAppStore();
  await store.dispatch(fetchContacts());
  expect(getContacts(store.getState())).toHaveLength(contacts.length);
  return store;
}

const compares = () => requestsTo(backend, COMPARED);
// The left column's labels: both columns hold the same rows, the left one first.
// The ticks and bars are the chart's picture, hidden from the screen reader: asked for as such.
const HIDDEN = { includeHiddenElements: true } as const;
const tickTexts = (): string[] => {
  const labels = screen
    .queryAllByText(/^\d\d:\d\d$/, HIDDEN)
    .map((label) => String(label.props.children));
  return labels.slice(0, labels.length / 2);
};

describe('CompareActivitiesView', () => {
  test('asks for the two numbers of today and shows both columns once the result is in', async () => {
    backend.on('GET', COMPARED, { body: { data: RESULT } });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    expect(screen.getByTestId('compare-empty')).toBeTruthy();
    await screen.findByTestId('compare-timeline');

    expect(compares()).toEqual([
      {
        firstGsmNumber: AYLA.gsmNumber,
        secondGsmNumber: BORA.gsmNumber,
        date: dayKeyOf(new Date()),
      },
    ]);
    expect(screen.getByTestId('first-tag')).toHaveTextContent('Ayla');
    expect(screen.getByTestId('second-tag')).toHaveTextContent('Bora');
    expect(tickTexts()).toHaveLength(145);

    // Bars have no height until the scroll view reports its content: 145 rows of 24 points,
    // whose lines run from 14 (00:00) to 3470 (24:00), 2.4 points a minute.
    fireEvent(screen.getByTestId('compare-scroll'), 'contentSizeChange', 390, 3480);
    const heights = (column: string) =>
      within(screen.getByTestId(column))
        .getAllByTestId('session-bar', HIDDEN)
        .map((b) => {
          const style = Object.assign({}, ...[b.props.style].flat());
          return [style.top, style.height].map((v: number) => Math.round(v * 1000) / 1000);
        });
    // 09:30 to 10:00 spans 14 + 570 × 2.4 = 1382 to 1454.
    expect(heights('first-bars')).toEqual([
      [1382, 72],
      [2894, 144],
    ]);
    expect(heights('second-bars')).toEqual([
      [1430, 72],
      [2966, 36],
    ]);
    expect(screen.getByTestId('timeline-summary')).toHaveTextContent(
      'Timeline: Ayla 2 sessions, Bora 2 sessions, online together for 25 min',
    );
  });

  test('zoom buttons step between 5 and 180 minutes, asking again on every change', async () => {
    backend.on('GET', COMPARED, { body: { data: RESULT } });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await settle(() => compares().length === 1);

    // Each press is checked against the requests it should have led to, by then and no more.
    const press = async (label: string, expected: number) => {
      fireEvent.press(screen.getByLabelText(label));
      await settle(() => compares().length >= expected, `request ${expected}`);
      await idle(backend);
      expect(compares()).toHaveLength(expected);
    };
    // From 10 minutes, the first zoom-in reaches 5 minutes and the second changes nothing.
    await press('Zoom in', 2);
    await press('Zoom in', 2);
    expect(tickTexts()).toHaveLength(289);
    expect(tickTexts().slice(0, 2)).toEqual(['00:00', '00:05']);

    for (const expected of [3, 4, 5, 6, 6]) await press('Zoom out', expected);
    expect(tickTexts()).toEqual([
      '00:00',
      '03:00',
      '06:00',
      '09:00',
      '12:00',
      '15:00',
      '18:00',
      '21:00',
      '00:00',
    ]);
    // Every request was for the same day and numbers.
    expect(new Set(compares().map((q) => JSON.stringify(q))).size).toBe(1);
    // Hundreds of tick rows are drawn and read back at each step.
  }, 30_000);

  test('a dismissed picker asks nothing; a picked day, even the same one, asks again', async () => {
    backend.on('GET', COMPARED, { body: { data: RESULT } });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await settle(() => compares().length === 1);
    const button = screen.getByTestId('compare-day-button');
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    expect(button).toHaveTextContent(
      `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
    );

    fireEvent.press(button);
    fireEvent(screen.getByTestId('date-picker'), 'dismiss');
    await idle(backend);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(compares()).toHaveLength(1);

    for (const picked of [new Date(2026, 2, 7, 12), new Date(2026, 2, 7, 12)]) {
      fireEvent.press(button);
      fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, picked);
      await idle(backend);
    }
    await settle(() => compares().length === 3, 'both requests');
    expect(compares().map((q) => q.date)).toEqual([dayKeyOf(now), '07-03-2026', '07-03-2026']);
    expect(button).toHaveTextContent('07/03/2026');
  });

  test('the result shown stays until a new one arrives, and stays when none comes', async () => {
    backend.once('GET', COMPARED, { body: { data: RESULT } });
    const held = heldReply({
      body: { data: { firstContactActivities: [], secondContactActivities: [] } },
    });
    backend.once('GET', COMPARED, held.reply);
    backend.once('GET', COMPARED, { status: 500, body: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await screen.findByTestId('compare-timeline');
    fireEvent(screen.getByTestId('compare-scroll'), 'contentSizeChange', 390, 1440);
    const bars = () => screen.queryAllByTestId('session-bar', HIDDEN).length;
    expect(bars()).toBe(4);

    fireEvent.press(screen.getByLabelText('Zoom out'));
    await settle(() => compares().length === 2);
    expect(bars()).toBe(4);
    held.release();
    await settle(() => bars() === 0, 'the empty result');

    fireEvent.press(screen.getByLabelText('Zoom out'));
    await settle(() => compares().length === 3);
    await idle(backend);
    expect(screen.getByTestId('compare-timeline')).toBeTruthy();
    expect(bars()).toBe(0);
  });

  test("another day's bars stay while the picked day loads, and go once its request failed", async () => {
    const held = heldReply({ status: 500, body: {} });
    backend.once('GET', COMPARED, { body: { data: RESULT } });
    backend.once('GET', COMPARED, held.reply);
    backend.once('GET', COMPARED, { status: 500, body: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await screen.findByTestId('compare-timeline');

    fireEvent.press(screen.getByTestId('compare-day-button'));
    const picked = new Date();
    picked.setDate(picked.getDate() - 3);
    fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, picked);
    await settle(() => compares().length === 2);
    expect(screen.getByTestId('compare-timeline')).toBeTruthy();
    expect(screen.getByTestId('compare-loading')).toBeTruthy();
    held.release();
    await screen.findByTestId('compare-failed');
    expect(screen.queryByTestId('compare-timeline')).toBeNull();
    expect(screen.queryByTestId('compare-failed-as-of')).toBeNull();

    // Failing again on the day it answered keeps that day's bars, marked with their load time.
    fireEvent.press(screen.getByTestId('compare-day-button'));
    fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, new Date());
    await settle(() => compares().length === 3);
    await screen.findByTestId('compare-failed');
    expect(screen.getByTestId('compare-timeline')).toBeTruthy();
    expect(screen.getByTestId('compare-failed-as-of')).toBeTruthy();
  });

  test.each([
    ['no numbers', []],
    ['one number', [AYLA]],
  ])('with %s it asks nothing and shows the empty area', async (_label, contacts) => {
    backend.on('GET', COMPARED, { body: { data: RESULT } });
    renderPushed({ route: 'Compare' }, await storeWith(contacts));
    await idle(backend);
    fireEvent.press(screen.getByLabelText('Zoom out'));
    await idle(backend);
    expect(compares()).toHaveLength(0);
    expect(screen.getByTestId('compare-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('time-tick', HIDDEN)).toHaveLength(0);
  });

  test('the explanation tells how to read the chart and lists the spans online together', async () => {
    backend.on('GET', COMPARED, { body: { data: RESULT } });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await screen.findByTestId('compare-timeline');
    expect(screen.queryByTestId('explanation-popup')).toBeNull();

    fireEvent.press(screen.getByText('How is the chart interpreted?'));
    const popup = screen.getByTestId('explanation-popup');
    expect(within(popup).getByText(/Each column is one number's day/)).toBeTruthy();
    expect(within(popup).getAllByTestId('overlap-row')).toHaveLength(2);
    expect(within(popup).getByText('09:50:00 – 10:00:00')).toBeTruthy();
    expect(within(popup).getByText('10:00')).toBeTruthy();
    expect(within(popup).getByText('20:30:00 – 20:45:00')).toBeTruthy();
    expect(within(popup).getByText('15:00')).toBeTruthy();
    expect(within(popup).getByTestId('overlap-total')).toHaveTextContent('Total: 25 min');

    fireEvent.press(within(popup).getByLabelText('Close'));
    await idle(backend);
    expect(screen.queryByTestId('explanation-popup')).toBeNull();
  });

  // An open session has no bar yet, but its number is online: the day is not one without any.
  test.each([
    [
      'a session still open',
      [{ gsmNumber: AYLA.gsmNumber, ts: at(9, 0), sessionLength: null }],
      false,
    ],
    [
      'only a session of no length',
      [{ gsmNumber: AYLA.gsmNumber, ts: at(9, 0), sessionLength: 0 }],
      true,
    ],
  ] as const)('with %s, "no sessions on this day" shows: %s', async (_name, first, empty) => {
    backend.on('GET', COMPARED, {
      body: { data: { firstContactActivities: first, secondContactActivities: [] } },
    });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await screen.findByTestId('compare-timeline');
    expect(screen.queryByTestId('compare-empty-day') !== null).toBe(empty);
  });

  test('a day without common time says so', async () => {
    backend.on('GET', COMPARED, {
      body: {
        data: {
          firstContactActivities: [bar(AYLA.gsmNumber, at(8, 0), at(9, 0))],
          secondContactActivities: [bar(BORA.gsmNumber, at(9, 0), at(10, 0))],
        },
      },
    });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await screen.findByTestId('compare-timeline');
    fireEvent.press(screen.getByText('How is the chart interpreted?'));
    expect(
      screen.getByText('On this day the two numbers were never online at the same time.'),
    ).toBeTruthy();
  });

  test('the back arrow returns to the Home below', async () => {
    backend.on('GET', COMPARED, { body: { data: RESULT } });
    renderPushed({ route: 'Compare' }, await storeWith([AYLA, BORA]));
    await settle(() => compares().length === 1);
    fireEvent.press(screen.getByLabelText('Go back'));
    await idle(backend);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
