import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { fakeAppState } from '../../navigation/testing/appState';
import { getPage } from '../../store';
import { makeContact } from '../../testing/records';
import {
  activityRequests,
  loadNumbers,
  page,
  renderHome,
  settle,
  shareBackend,
  serveFeed,
  settleAfterTest,
  type Activity,
  type Contact,
  type TestBackend,
} from './testing';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/testing'));
jest.mock('../../platform/remoteConfig', () => require('../../platform/remoteConfig/testing'));
jest.mock('../../platform/device', () => require('../../platform/device/testing'));
jest.mock('../../ads/sdk', () => require('../../ads/sdk/testing'));

const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
const today = () => format(new Date(), 'dd-MM-yyyy');

let backend: TestBackend;
let contacts: Contact[];
let pages: Activity[][];

shareBackend((started) => (backend = started));
beforeEach(() => {
  contacts = [ayla];
  pages = [page(10), page(10)];
  serveFeed(
    backend,
    () => contacts,
    () => pages,
  );
});
afterEach(() => settleAfterTest(backend));

const forgetRequests = () => {
  backend.requests.length = 0;
};
const pull = (testID: string) =>
  act(() => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

describe("Home's fresh data", () => {
  it('pulling the list reloads page 0 of the selected tab and day, as a tab change does', async () => {
    const { store } = renderHome();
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
    renderHome();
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
    const { store } = renderHome();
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
    await settle();
    forgetRequests();
    act(() => app.move('background', 'active'));
    await settle();
    expect(activityRequests(backend)).toEqual([]);
  });
});
