import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { changePage, fetchActivities, getActivities, getPage } from '../../store';
import { makeContact } from '../../testing/records';
import {
  activityRequests,
  freshProcess,
  loadNumbers,
  navigationRef,
  page,
  quiet,
  renderHome,
  settle,
  startTestBackend,
  type Activity,
  type Contact,
  type TestBackend,
} from './testing';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/testing'));
jest.mock('../../platform/remoteConfig', () => require('../../platform/remoteConfig/testing'));
jest.mock('../../platform/device', () => require('../../platform/device/testing'));
jest.mock('../../ads/sdk', () => require('../../ads/sdk/testing'));

// Home under another screen: its steps go on, its list is not redrawn until it shows again.

const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
const today = () => format(new Date(), 'dd-MM-yyyy');

let backend: TestBackend;
let contacts: Contact[];
let pages: Activity[][];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshProcess();
  backend.reset();
  contacts = [ayla];
  pages = [];
  backend.on('GET', 'track/get-all', () => ({ body: { data: contacts } }));
  backend.on('GET', 'track/get-activities', (r) => {
    const p = Number(new URLSearchParams(r.path.split('?')[1]).get('page'));
    return { body: { data: pages[p] ?? [] } };
  });
  backend.on('GET', 'track/get-contact-activities', () => ({ body: { data: page(3) } }));
});
afterEach(async () => {
  await quiet(backend);
  jest.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('activity-row', { includeHiddenElements: true });

it('keeps fetching for a replaced number list while covered, and draws the list once shown again', async () => {
  pages = [page(3), page(4)];
  const { store } = renderHome();
  await settle(() => getPage(store.getState()) === 1, 'page 0');
  act(() => navigationRef.navigate('AddContact'));
  await settle();
  backend.requests.length = 0;

  await loadNumbers(store);
  await settle(() => getActivities(store.getState()).length === 7, 'the appended page');
  expect(activityRequests(backend)).toEqual([
    { path: 'track/get-activities', page: '1', max: '10', date: today() },
  ]);
  expect(rows()).toHaveLength(3);
  expect(screen.queryByTestId('activity-list-spinner', { includeHiddenElements: true })).toBeNull();

  pages = [page(5)];
  backend.requests.length = 0;
  fireEvent.press(screen.getByTestId('floating-button'));
  await settle(() => rows().length === 5, 'the reloaded rows');
  expect(activityRequests(backend)).toEqual([
    { path: 'track/get-activities', page: '0', max: '10', date: today() },
  ]);
});

it('leaves its list as drawn when the covering detail screen fills the store', async () => {
  pages = [page(2)];
  const { store } = renderHome();
  await settle(() => rows().length === 2, 'the rows');
  act(() => navigationRef.navigate('ActivityDetails', { contact: ayla }));
  await settle();
  await act(async () => {
    store.dispatch(changePage(0));
    await store.dispatch(fetchActivities(today(), 99_999_999, ayla, false));
  });
  await settle();
  expect(getActivities(store.getState())).toHaveLength(3);
  expect(rows()).toHaveLength(2);
});
