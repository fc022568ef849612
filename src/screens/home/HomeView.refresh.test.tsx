import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { fakeAppState } from '../../navigation/testing/appState';
import { getPage } from '../../store';
import { makeContact } from '../../testing/records';
import { idle, loadNumbers, settle } from '../../testing/renderScreen';
import {
  type Activity,
  activityRequests,
  type Contact,
  HOME_PROCESS,
  page,
  serveFeed,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderTrackingHome } from '../../testing/stacks';

const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
const today = () => format(new Date(), 'dd-MM-yyyy');

let backend: TestBackend;
let contacts: Contact[];
let pages: Activity[][];

shareBackend(HOME_PROCESS, (started) => (backend = started));
beforeEach(() => {
  contacts = [ayla];
  pages = [page(10), page(10)];
  serveFeed(
    backend,
    () => contacts,
    () => pages,
  );
});

const forgetRequests = () => {
  backend.requests.length = 0;
};
const pull = (testID: string) =>
  act(() => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

describe("Home's fresh data", () => {
  it('pulling the list reloads page 0 of the selected tab and day, as a tab change does', async () => {
    const { store } = await renderTrackingHome();
    await loadNumbers(store);
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle(() => screen.queryAllByTestId('activity-row').length === 3, 'the rows');
    forgetRequests();
    pull('activity-list');
    await settle(() => activityRequests(backend).length === 1, 'the reload');
    expect(activityRequests(backend)).toEqual([
      {
        path: 'track/get-contact-activities',
        gsmNumber: ayla.gsmNumber,
        page: '0',
        max: '10',
        date: today(),
      },
    ]);
    expect(getPage(store.getState())).toBe(1);
  });

  it('the empty state can be pulled too', async () => {
    pages = [];
    await renderTrackingHome();
    await settle(() => activityRequests(backend).length === 1);
    forgetRequests();
    pages = [page(2)];
    pull('empty-activity-scroll');
    await settle(() => screen.queryAllByTestId('activity-row').length === 2, 'the rows');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '0', max: '10', date: today() },
    ]);
  });

  it('back from the background reloads page 0 once, and only while Home is on top', async () => {
    const app = fakeAppState();
    const { store } = await renderTrackingHome();
    await settle(() => getPage(store.getState()) === 1, 'page 0');
    fireEvent(screen.getByTestId('activity-list'), 'endReached');
    await settle(() => getPage(store.getState()) === 2, 'page 1');
    forgetRequests();

    act(() => app.move('background', 'active'));
    await settle(() => activityRequests(backend).length === 1, 'the reload');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '0', max: '10', date: today() },
    ]);

    fireEvent.press(screen.getAllByText('Add Number')[0]);
    await idle(backend);
    forgetRequests();
    act(() => app.move('background', 'active'));
    await idle(backend);
    expect(activityRequests(backend)).toEqual([]);
  });
});
