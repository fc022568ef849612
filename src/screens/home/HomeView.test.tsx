import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { changePage, fetchActivities, getActivities, getCanFetch, getPage } from '../../store';
import { makeContact } from '../../testing/records';
import { idle, loadNumbers, navigationRef, settle } from '../../testing/renderScreen';
import {
  type Activity,
  activityRequests,
  type Contact,
  heldReply,
  HOME_PROCESS,
  page,
  serveFeed,
  shareBackend,
  type TestBackend,
  theInterstitial,
} from '../../testing/screenBackend';
import { renderHome, renderTrackingHome } from '../../testing/stacks';

const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });
const bora = makeContact({
  gsmNumber: '4915112345678',
  name: 'Bora',
  notificationPreference: undefined,
});
const today = () => format(new Date(), 'dd-MM-yyyy');
// A later page's sessions start before the first page's: the backend lists the newest first.
const EARLIER = Date.UTC(2026, 11, 19, 6);

let backend: TestBackend;
let contacts: Contact[];
/** Pages the backend serves for all numbers, by page number; a missing page is empty. */
let pages: Activity[][];

shareBackend(HOME_PROCESS, (started) => (backend = started));
beforeEach(() => {
  contacts = [];
  pages = [];
  serveFeed(
    backend,
    () => contacts,
    () => pages,
  );
  backend.on('POST', 'track/notification-preference/change', { body: {} });
  backend.on('POST', 'track/remove', { body: {} });
});

/** Forgets the requests seen so far; the scripted replies stay. */
const forgetRequests = () => {
  backend.requests.length = 0;
};

describe('with no number tracked', () => {
  it('shows only the way to add a number: no day, no tabs; a tracked number brings them', async () => {
    const { store } = renderHome();
    await screen.findByTestId('add-number-hint');
    for (const hidden of ['empty-activity-list', 'day-button', 'tab-0', 'tab-1']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    fireEvent.press(screen.getByRole('link', { name: 'Add a number to see when it is online.' }));
    await idle(backend);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddContact');
    act(() => navigationRef.goBack());
    contacts = [ayla];
    await loadNumbers(store);
    await idle(backend);
    expect(screen.getByTestId('empty-activity-list')).toBeTruthy();
    expect(screen.getByTestId('day-button')).toBeTruthy();
    expect(screen.getByTestId('tab-1')).toBeTruthy();
    expect(screen.queryByTestId('add-number-hint')).toBeNull();
  });
});

describe('when Home fetches', () => {
  it('sends exactly one request on its first showing: today, all numbers, page 0', async () => {
    contacts = [ayla];
    pages = [page(3)];
    await renderTrackingHome();
    await settle(() => screen.queryAllByTestId('activity-row').length === 3, 'the rows');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '0', max: '10', date: today() },
    ]);
  });

  it('reloads page 0 when it shows again after a pushed screen closed', async () => {
    pages = [page(10), page(10)];
    const { store } = await renderTrackingHome();
    await settle(() => getPage(store.getState()) === 1, 'page 0');
    fireEvent.press(screen.getAllByText('Add Number')[0]);
    await idle(backend);
    expect(screen.getByTestId('name-field')).toBeTruthy();
    forgetRequests();
    fireEvent.press(screen.getByTestId('floating-button'));
    await settle(() => getPage(store.getState()) === 1, 'the reload');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '0', max: '10', date: today() },
    ]);
    expect(getActivities(store.getState())).toHaveLength(10);
  });

  it('reloads from page 0 for a number when its tab is chosen, and sends nothing for an empty slot', async () => {
    const { store } = await renderTrackingHome();
    contacts = [ayla];
    await loadNumbers(store);
    await idle(backend);
    forgetRequests();
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle(() => activityRequests(backend).length === 1, 'the number fetch');
    expect(activityRequests(backend)).toEqual([
      {
        path: 'track/get-contact-activities',
        gsmNumber: '905321112233',
        page: '0',
        max: '10',
        date: today(),
      },
    ]);
    forgetRequests();
    fireEvent.press(screen.getByTestId('tab-2'));
    await idle(backend);
    expect(screen.getByText('Phone 2')).toBeTruthy();
    expect(screen.queryByTestId('day-button')).toBeNull();
    expect(activityRequests(backend)).toEqual([]);
    expect(screen.getByTestId('empty-activity-list')).toBeTruthy();
  });

  it('reloads the chosen day, the same day picked again too; a dismissed picker changes nothing', async () => {
    contacts = [ayla];
    pages = [page(2)];
    await renderTrackingHome();
    await settle(() => activityRequests(backend).length === 1);
    forgetRequests();
    fireEvent.press(screen.getByTestId('day-button'));
    fireEvent(screen.getByTestId('date-picker'), 'dismiss');
    await idle(backend);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(activityRequests(backend)).toEqual([]);

    const later = new Date(2031, 5, 7, 10);
    for (const _time of [1, 2]) {
      fireEvent.press(screen.getByTestId('day-button'));
      fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, later);
      await idle(backend);
    }
    expect(screen.getByText('07-06-2031')).toBeTruthy();
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '0', max: '10', date: '07-06-2031' },
      { path: 'track/get-activities', page: '0', max: '10', date: '07-06-2031' },
    ]);
  });

  it('fetches the next page, keeping the loaded one, when the number list is replaced', async () => {
    contacts = [ayla];
    pages = [page(10), page(4, undefined, EARLIER)];
    const { store } = await renderTrackingHome();
    await settle(() => getPage(store.getState()) === 1, 'page 0');
    forgetRequests();
    await loadNumbers(store);
    await settle(() => getActivities(store.getState()).length === 14, 'the appended page');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '1', max: '10', date: today() },
    ]);
  });

  it('asks for the next page at the end of the list, but not while one loads or after an empty one', async () => {
    contacts = [ayla];
    pages = [page(10)];
    const { store } = await renderTrackingHome();
    await settle(() => getPage(store.getState()) === 1);
    forgetRequests();
    const held = heldReply({ body: { data: [] } });
    backend.once('GET', 'track/get-activities', held.reply);
    fireEvent(screen.getByTestId('activity-list'), 'endReached');
    await settle(() => activityRequests(backend).length === 1);
    expect(screen.getByTestId('activity-list-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('activity-list'), 'endReached');
    held.release();
    await settle(() => !getCanFetch(store.getState()), 'the empty page');
    fireEvent(screen.getByTestId('activity-list'), 'endReached');
    await idle(backend);
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '1', max: '10', date: today() },
    ]);
    expect(screen.queryByTestId('activity-list-spinner')).toBeNull();
  });
});

describe('Home', () => {
  test.each([
    [1, 'Phone 2'],
    [3, 'Bora'],
  ])('has no compare control with %i number(s)', async (count, third) => {
    contacts = [ayla, bora, makeContact({ gsmNumber: '447700900123', name: 'Cem' })].slice(
      0,
      count,
    );
    const { store } = await renderTrackingHome();
    await loadNumbers(store);
    await idle(backend);
    expect(screen.getByTestId('tab-2')).toHaveTextContent(third);
    expect(screen.queryByTestId('compare-control')).toBeNull();
  });

  it('shows the compare control with exactly two numbers and asks for an ad before opening Compare', async () => {
    contacts = [ayla, bora];
    const { store } = renderHome();
    expect(screen.queryByTestId('compare-control')).toBeNull();
    await loadNumbers(store);
    await idle(backend);
    expect(screen.getAllByText('Ayla')).toHaveLength(3);
    theInterstitial().emit({ type: 'loaded' });
    fireEvent.press(screen.getByLabelText('Compare the two numbers'));
    await idle(backend);
    expect(theInterstitial().shows).toBe(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Compare');
  });

  it('draws the valid rows of a page that holds a record of the wrong shape', async () => {
    contacts = [ayla];
    const [first, second] = page(2);
    pages = [[first, { ...second, ts: String(second.ts) } as unknown as Activity, second]];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderTrackingHome();
    await settle(() => screen.queryAllByTestId('activity-row').length === 2, 'the rows');
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'left out records that are not valid',
    ]);
  });

  it('asks for an interstitial only when the first Home of the process is created', async () => {
    theInterstitial().emit({ type: 'loaded' });
    const first = renderHome();
    await idle(backend);
    expect(theInterstitial().shows).toBe(1);
    first.unmount();
    theInterstitial().emit({ type: 'loaded' });
    forgetRequests();
    renderHome();
    await settle(() => activityRequests(backend).length === 2);
    expect(theInterstitial().shows).toBe(1);
    // A later Home reloads through the visibility step and fetches again through the contacts step.
    expect(activityRequests(backend).map((q) => q.page)).toEqual(['0', '0']);
  });
});

// Under another screen Home's steps go on, but its list is not redrawn until it shows again.
describe('while another screen covers Home', () => {
  beforeEach(() => {
    contacts = [ayla];
  });

  const rows = () => screen.queryAllByTestId('activity-row', { includeHiddenElements: true });

  it('keeps fetching for a replaced number list while covered, and draws the list once shown again', async () => {
    pages = [page(3), page(4, undefined, EARLIER)];
    const { store } = await renderTrackingHome();
    await settle(() => getPage(store.getState()) === 1, 'page 0');
    act(() => navigationRef.navigate('AddContact'));
    await idle(backend);
    forgetRequests();

    await loadNumbers(store);
    await settle(() => getActivities(store.getState()).length === 7, 'the appended page');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '1', max: '10', date: today() },
    ]);
    expect(rows()).toHaveLength(3);
    expect(
      screen.queryByTestId('activity-list-spinner', { includeHiddenElements: true }),
    ).toBeNull();

    pages = [page(5)];
    forgetRequests();
    fireEvent.press(screen.getByTestId('floating-button'));
    await settle(() => rows().length === 5, 'the reloaded rows');
    expect(activityRequests(backend)).toEqual([
      { path: 'track/get-activities', page: '0', max: '10', date: today() },
    ]);
  });

  it('leaves its list as drawn when the covering detail screen fills the store', async () => {
    pages = [page(2)];
    const { store } = await renderTrackingHome();
    await settle(() => rows().length === 2, 'the rows');
    act(() => navigationRef.navigate('ActivityDetails', { contact: ayla }));
    await idle(backend);
    await act(async () => {
      store.dispatch(changePage(0));
      await store.dispatch(fetchActivities(today(), 99_999_999, ayla, false));
    });
    await idle(backend);
    expect(getActivities(store.getState())).toHaveLength(3);
    expect(rows()).toHaveLength(2);
  });
});
