import { fireEvent, screen, within } from '@testing-library/react-native';
import { createAppStore, fetchContacts, type AppStore } from '../../store';
import { idle, settle } from '../../testing/renderScreen';
import {
  type Activity,
  type Contact,
  PUSHED_PROCESS,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderPushed } from '../../testing/stacks';

const AYLA = { gsmNumber: '905321112233', name: 'Ayla' } satisfies Contact;
const BORA = { gsmNumber: '447700900123', name: 'Bora' } satisfies Contact;

const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
// A session from `start` for `minutes`, stamped at its end as the compared reply stamps it.
const session = (gsmNumber: string, start: number, minutes: number): Activity => ({
  gsmNumber,
  ts: start + minutes * 60_000,
  sessionLength: minutes * 60_000,
});

// Ayla's two morning bars lie 8 minutes apart: too close for an area each at this height.
const RESULT = {
  firstContactActivities: [
    session(AYLA.gsmNumber, at(9, 0), 30),
    session(AYLA.gsmNumber, at(9, 38), 2),
  ],
  secondContactActivities: [session(BORA.gsmNumber, at(20, 30), 15)],
};

let backend: TestBackend;
shareBackend(PUSHED_PROCESS, (started) => (backend = started));

async function openCompare(): Promise<AppStore> {
  backend.once('GET', 'track/get-all', { body: { data: [AYLA, BORA] } });
  backend.on('GET', 'track/get-compared-activities', { body: { data: RESULT } });
  const store = createAppStore();
  await store.dispatch(fetchContacts());
  renderPushed({ route: 'Compare' }, store);
  await screen.findByTestId('compare-timeline');
  // One point a minute.
  fireEvent(screen.getByTestId('compare-scroll'), 'contentSizeChange', 390, 1440);
  fireEvent(screen.getByTestId('compare-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 400 } },
  });
  return store;
}

const targets = (column: 'first-bars' | 'second-bars') =>
  within(screen.getByTestId(column)).getAllByTestId('bar-target');
const label = () => screen.queryByTestId('bar-label');
const tap = (target: ReturnType<typeof targets>[number], y = 0) =>
  fireEvent.press(target, { nativeEvent: { locationY: y } });

describe('the label of a tapped bar', () => {
  test('shows the start, end and length; a second tap or a tap on the chart hides it', async () => {
    await openCompare();
    expect(label()).toBeNull();
    // Ayla's two bars share one area; Bora's has its own.
    expect(targets('first-bars')).toHaveLength(1);
    const [shared] = targets('first-bars');
    const [bora] = targets('second-bars');

    // The top of the shared area lies on the first bar, drawn from 09:00 to 09:30, and the
    // label gives the times the bar is drawn at.
    tap(shared, 5);
    expect(label()).toHaveTextContent('09:00:00 to 09:30:00Online for 30 min');

    // Its bottom is nearest the second bar.
    tap(shared, 60);
    expect(label()).toHaveTextContent('09:38:00 to 09:40:00Online for 2 min');

    // The same bar again hides it.
    tap(shared, 60);
    expect(label()).toBeNull();

    // The other column's bar, then a tap on the chart beside the bars.
    tap(bora);
    expect(label()).toHaveTextContent('20:30:00 to 20:45:00Online for 15 min');
    fireEvent.press(screen.getByTestId('timeline-dismiss'));
    expect(label()).toBeNull();
    expect(screen.queryByTestId('timeline-dismiss')).toBeNull();
  });

  test('the label keeps to its bar through a zoom, and goes when a new answer lacks the bar', async () => {
    await openCompare();
    tap(targets('second-bars')[0]);
    fireEvent.press(screen.getByTestId('zoom-out'));
    fireEvent(screen.getByTestId('compare-scroll'), 'contentSizeChange', 390, 720);
    await idle(backend);
    expect(label()).toHaveTextContent('20:30:00 to 20:45:00Online for 15 min');

    backend.once('GET', 'track/get-compared-activities', {
      body: { data: { ...RESULT, secondContactActivities: [] } },
    });
    fireEvent.press(screen.getByTestId('zoom-in'));
    await settle(() => screen.queryAllByTestId('bar-target').length === 1, 'the new answer');
    expect(label()).toBeNull();
  });
});
