import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppState } from '../../navigation/testing/appState';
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
const CONTACT_DAY = 'track/get-contact-activities';
const MIN = 60_000;

/** The local day `back` days before today, at h:mi. */
const daysAgo = (back: number, h = 0, mi = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h, mi);
};
const keyOf = (back: number) => dayKeyOf(daysAgo(back));
const session = (back: number, h: number, mi: number, minutes: number): Activity => ({
  gsmNumber: AYLA.gsmNumber,
  ts: daysAgo(back, h, mi).getTime(),
  sessionLength: minutes * MIN,
});

// Today 20:10 for 30 min, yesterday 20:30 for an hour, two days ago 08:00 for 15 min.
const DAYS: Record<string, Activity[]> = {
  [keyOf(0)]: [session(0, 20, 10, 30)],
  [keyOf(1)]: [session(1, 20, 30, 60)],
  [keyOf(2)]: [session(2, 8, 0, 15)],
};

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));

/** An hour span as the screen writes it: kept left to right inside any sentence. */
const span = (text: string) => `\u2066${text.replace('–', '\u2060–\u2060')}\u2069`;
const dateOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('date') ?? '';
/** Answers each day with its sessions, or with the given status for the days listed. */
function serveDays(failing: Record<string, number> = {}) {
  backend.on('GET', CONTACT_DAY, (request) => {
    const date = dateOf(request.path);
    if (failing[date]) return { status: failing[date] };
    return { body: { data: DAYS[date] ?? [] } };
  });
}
const dayRequests = () => requestsTo(backend, CONTACT_DAY);
const gridText = () => screen.getByTestId('pattern-grid').props.accessibilityLabel as string;

describe('PatternView', () => {
  test("asks for today and the nine days before with the detail screen's day request", async () => {
    serveDays();
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10, 'ten days');
    await idle(backend);
    // A few days go out at once, so they may reach the backend in any order.
    const byAge = (q: Record<string, string>) =>
      Array.from({ length: 10 }, (_, back) => keyOf(back)).indexOf(q.date);
    expect([...dayRequests()].sort((a, b) => byAge(a) - byAge(b))).toEqual(
      Array.from({ length: 10 }, (_, back) => ({
        gsmNumber: AYLA.gsmNumber,
        page: '0',
        max: '99999999',
        date: keyOf(back),
      })),
    );
    expect(screen.getByTestId('pattern-busiest')).toHaveTextContent(
      `Most often online: ${['20:00–21:00', '21:00–22:00', '08:00–09:00'].map(span).join(', ')}`,
    );
    expect(screen.queryByTestId('pattern-progress')).toBeNull();
  });

  test('reads each day out: its total and its busiest hour, or that it had none', async () => {
    serveDays();
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10);
    await idle(backend);
    const sentences = gridText().split('. ');
    expect(sentences[0]).toBe('Online hours over the last ten days');
    expect(sentences.slice(1, 5)).toEqual([
      `${keyOf(0)}: 30 min online, busiest hour ${span('20:00–21:00')}`,
      `${keyOf(1)}: 1 h 0 min online, busiest hour ${span('20:00–21:00')}`,
      `${keyOf(2)}: 15 min online, busiest hour ${span('08:00–09:00')}`,
      `${keyOf(3)}: no sessions`,
    ]);
    expect(screen.getAllByTestId('pattern-total')).toHaveLength(10);
    expect(screen.getAllByTestId('pattern-total')[1]).toHaveTextContent(/1 h 0 min$/);
  });

  test('a day that fails is marked, not counted as empty, and trying again asks for it alone', async () => {
    serveDays({ [keyOf(1)]: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10);
    await idle(backend);
    expect(screen.getByTestId('pattern-failed')).toBeTruthy();
    expect(gridText()).toContain(`${keyOf(1)}: could not be loaded`);
    // Without the failed day, 20:00 holds only today's half hour.
    expect(screen.getByTestId('pattern-busiest')).toHaveTextContent(
      `Most often online: ${['20:00–21:00', '08:00–09:00'].map(span).join(', ')}`,
    );

    backend.reset();
    serveDays();
    fireEvent.press(screen.getByText('Try again'));
    await settle(() => dayRequests().length === 1);
    await idle(backend);
    expect(dayRequests()[0].date).toBe(keyOf(1));
    expect(screen.queryByTestId('pattern-failed')).toBeNull();
    expect(gridText()).toContain(`${keyOf(1)}: 1 h 0 min online`);
  });

  test('with the backend down every day is marked, and the screen says none arrived', async () => {
    backend.on('GET', CONTACT_DAY, 'drop');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10);
    await idle(backend);
    expect(screen.getByText('None of the ten days could be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('pattern-empty')).toBeNull();
    expect(gridText().match(/could not be loaded/g)).toHaveLength(10);
  });

  test('ten days without a session say so instead of drawing an empty grid', async () => {
    backend.on('GET', CONTACT_DAY, { body: { data: [] } });
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10);
    await idle(backend);
    expect(screen.getByText('No sessions were recorded in the last ten days.')).toBeTruthy();
    expect(screen.queryByTestId('pattern-grid')).toBeNull();
  });

  test('shows its progress while the days arrive', async () => {
    let answered = 0;
    const held: (() => void)[] = [];
    backend.on('GET', CONTACT_DAY, () =>
      answered++ < 2
        ? { body: { data: [] } }
        : new Promise((resolve) => held.push(() => resolve({ body: { data: [] } }))),
    );
    renderPushed({ route: 'Pattern', contact: AYLA });
    // Four days are asked at once: the two answered have been taken in once their workers
    // have asked for the next days, which makes four held.
    await settle(() => held.length === 4);
    expect(screen.getByTestId('pattern-progress')).toHaveTextContent('Loading day 3 of 10');
    expect(gridText()).toContain(`${keyOf(9)}: loading`);
    await act(async () => {
      while (dayRequests().length < 10 || held.length > 0) {
        held.splice(0).forEach((release) => release());
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
    await idle(backend);
    expect(screen.queryByTestId('pattern-progress')).toBeNull();
  });

  test("another number in the route starts from loading rows, never showing the first one's", async () => {
    serveDays();
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10);
    await idle(backend);
    const held: (() => void)[] = [];
    backend.reset();
    backend.on(
      'GET',
      CONTACT_DAY,
      () => new Promise((resolve) => held.push(() => resolve({ body: { data: [] } }))),
    );
    act(() => navigationRef.setParams({ contact: { gsmNumber: '447700900123', name: 'Bora' } }));
    await settle(() => held.length > 0);
    expect(dayRequests()[0].gsmNumber).toBe('447700900123');
    expect(gridText().match(/: loading/g)).toHaveLength(10);
    expect(screen.getByTestId('pattern-name')).toHaveTextContent('Bora');
    await act(async () => {
      while (dayRequests().length < 10 || held.length > 0) {
        held.splice(0).forEach((release) => release());
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
    await idle(backend);
  });

  test('back from the background loads the ten days again, once', async () => {
    const app = fakeAppState();
    serveDays();
    renderPushed({ route: 'Pattern', contact: AYLA });
    await settle(() => dayRequests().length === 10);
    await idle(backend);
    act(() => app.move('background', 'active'));
    await settle(() => dayRequests().length === 20);
    await idle(backend);
    expect(
      new Set(
        dayRequests()
          .slice(10)
          .map((q) => q.date),
      ),
    ).toEqual(new Set(Array.from({ length: 10 }, (_, back) => keyOf(back))));
    // The rows stayed drawn while the days came in again.
    expect(gridText()).toContain(`${keyOf(1)}: 1 h 0 min online`);
  });
});
