import { fireEvent, screen, within } from '@testing-library/react-native';
import { getLocalized, setCurrentLanguage } from '../../localization';
import { getActivities, getContacts, getPage } from '../../store';
import { makeContact } from '../../testing/records';
import { idle, loadNumbers, navigationRef, settle } from '../../testing/renderScreen';
import {
  type Contact,
  heldReply,
  HOME_PROCESS,
  page,
  shareBackend,
  type TestBackend,
  theInterstitial,
} from '../../testing/screenBackend';
import { renderHome } from '../../testing/stacks';

const ayla = () =>
  makeContact({ gsmNumber: '905321112233', name: 'Ayla', notificationPreference: 'EVERYTIME' });
const bora = () =>
  makeContact({ gsmNumber: '4915112345678', name: 'Bora', notificationPreference: undefined });

let backend: TestBackend;
let contacts: Contact[];

shareBackend(HOME_PROCESS, (started) => (backend = started));
beforeEach(() => {
  backend.on('GET', 'track/get-all', () => ({ body: { data: contacts } }));
  backend.on('GET', 'track/get-activities', { body: { data: page(10) } });
  backend.on('GET', 'track/get-contact-activities', { body: { data: [] } });
});

async function homeWith(numbers: Contact[]) {
  contacts = numbers;
  const view = renderHome();
  await loadNumbers(view.store);
  await idle(backend);
  return view;
}

const slot = (n: 1 | 2) => within(screen.getByTestId(`slot-${n}`));
const switchOn = () => screen.getByTestId('notices-switch').props.accessibilityState.checked;

describe('ContactSlot', () => {
  it('shows an empty card that opens the add-number screen, and a filled card with the number as stored', async () => {
    await homeWith([makeContact({ gsmNumber: '905321112233', name: 'Ayla' })]);
    expect(slot(1).getByText('+905321112233')).toBeTruthy();
    expect(slot(1).getAllByText('Ayla')).toHaveLength(2);
    fireEvent.press(slot(2).getByText('Add Number'));
    await idle(backend);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddContact');
  });

  it('says in the edit popup which number it edits', async () => {
    await homeWith([makeContact({ gsmNumber: '905321112233', name: 'Ayla' })]);
    expect(screen.queryByTestId('add-number-hint')).toBeNull();
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    const header = within(screen.getByTestId('edit-popup-number'));
    expect(header.getByText('Ayla')).toBeTruthy();
    // The number is isolated left to right: in an Arabic sentence its "+" stays before its digits.
    expect(header.getByText('\u2066+905321112233\u2069')).toBeTruthy();
  });

  test.each`
    record  | before   | sent           | after
    ${bora} | ${false} | ${'EVERYTIME'} | ${true}
    ${ayla} | ${true}  | ${'NONE'}      | ${false}
  `(
    'sends $sent and moves the switch only once the change completed',
    async ({ record, before, sent, after }) => {
      await homeWith([record()]);
      fireEvent.press(slot(1).getByLabelText('Edit number'));
      expect(switchOn()).toBe(before);
      const held = heldReply({ body: {} });
      backend.once('POST', 'track/notification-preference/change', held.reply);
      fireEvent.press(screen.getByTestId('notices-switch'));
      await settle(() => backend.requests.some((r) => r.path.startsWith('track/notification')));
      expect(backend.requests.find((r) => r.path.startsWith('track/notification'))?.json).toEqual({
        gsmNumber: record().gsmNumber,
        notificationPreference: sent,
      });
      expect(switchOn()).toBe(before);
      held.release();
      await settle(() => switchOn() === after, 'the switch to move');
      expect(screen.getByTestId('edit-popup')).toBeTruthy();
    },
  );

  it('shows the value the store holds once the switch completes, though the list was reloaded meanwhile', async () => {
    const { store } = await homeWith([bora()]);
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    const held = heldReply({ body: {} });
    backend.once('POST', 'track/notification-preference/change', held.reply);
    fireEvent.press(screen.getByTestId('notices-switch'));
    await settle(() => backend.requests.some((r) => r.path.startsWith('track/notification')));
    await loadNumbers(store);
    await idle(backend);
    held.release();
    await settle(() => getContacts(store.getState())[0].notificationPreference === 'EVERYTIME');
    expect(switchOn()).toBe(true);
  });

  it('deletes the first of two numbers through the warning, which stays until the deletion is done', async () => {
    const { store } = await homeWith([ayla(), bora()]);
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    fireEvent.press(screen.getByText('Delete Number'));
    await idle(backend);
    expect(screen.queryByTestId('edit-popup')).toBeNull();
    const held = heldReply({ body: {} });
    backend.once('POST', 'track/remove', held.reply);
    contacts = [bora()];
    fireEvent.press(screen.getByText('Delete'));
    await settle(() => backend.requests.some((r) => r.path === 'track/remove'));
    expect(screen.getByTestId('delete-warning')).toBeTruthy();
    held.release();
    await settle(() => screen.queryByTestId('delete-warning') === null, 'the warning to close');
    expect(getContacts(store.getState()).map((c) => c.name)).toEqual(['Bora']);
    expect(slot(1).getAllByText('Bora')).toHaveLength(2);
    expect(slot(2).getByText('Add Number')).toBeTruthy();
    expect(screen.queryByTestId('compare-control')).toBeNull();
  });

  it('leaves no row of a deleted number under All, however many pages were loaded', async () => {
    const both = [...page(5, '905321112233'), ...page(5, '4915112345678')];
    backend.reset();
    backend.on('GET', 'track/get-all', () => ({ body: { data: contacts } }));
    backend.on('POST', 'track/remove', { body: {} });
    backend.on('GET', 'track/get-activities', (r) =>
      contacts.length === 2
        ? {
            body: {
              data: r.path.includes('page=0')
                ? both
                : page(10, '905321112233', Date.UTC(2026, 11, 19)),
            },
          }
        : { body: { data: r.path.includes('page=0') ? page(3, '4915112345678') : [] } },
    );
    const { store } = await homeWith([ayla(), bora()]);
    await settle(() => getPage(store.getState()) === 2, 'two pages');
    expect(getActivities(store.getState())).toHaveLength(20);

    contacts = [bora()];
    backend.requests.length = 0;
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    fireEvent.press(screen.getByText('Delete Number'));
    fireEvent.press(screen.getByText('Delete'));
    await settle(() => screen.queryByTestId('delete-warning') === null);
    await settle(() => getActivities(store.getState()).length === 3, 'the reloaded day');
    expect(getActivities(store.getState()).filter((a) => a.gsmNumber === '905321112233')).toEqual(
      [],
    );
    expect(screen.queryAllByTestId('activity-row')).toHaveLength(3);
    expect(
      backend.requests.filter((r) => r.path.startsWith('track/get-activities'))[0].path,
    ).toContain('page=0');
  });

  it('empties the list when the number of the selected tab is deleted', async () => {
    const { store } = await homeWith([ayla(), bora()]);
    backend.on('POST', 'track/remove', { body: {} });
    backend.once('GET', 'track/get-contact-activities', { body: { data: page(10) } });
    fireEvent.press(screen.getByTestId('tab-2'));
    await settle(() => getActivities(store.getState()).length === 10);
    contacts = [ayla()];
    fireEvent.press(slot(2).getByLabelText('Edit number'));
    fireEvent.press(screen.getByText('Delete Number'));
    fireEvent.press(screen.getByText('Delete'));
    await settle(() => screen.queryByTestId('delete-warning') === null);
    expect(screen.getByTestId('tab-2')).toHaveTextContent('Phone 2');
    expect(screen.getByTestId('tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('day-button')).toBeNull();
    expect(screen.getByTestId('empty-activity-list')).toBeTruthy();
  });

  // The backend still holds the old value or the number: nothing on screen may say otherwise.
  test.each([
    ['refuses', { status: 500, body: {} }, 'The service could not answer.'],
    ['is out of reach', 'drop', 'No connection.'],
  ] as const)('when the backend %s, the switch stays and says so', async (_n, reply, reason) => {
    const { store } = await homeWith([bora()]);
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    backend.once('POST', 'track/notification-preference/change', reply);
    fireEvent.press(screen.getByTestId('notices-switch'));
    await screen.findByTestId('notices-failed');
    expect(screen.getByTestId('notices-failed')).toHaveTextContent(
      `The notices could not be changed. ${reason}`,
    );
    expect(switchOn()).toBe(false);
    expect(getContacts(store.getState())[0].notificationPreference).toBeUndefined();

    // A later try that goes through moves the switch and clears the message.
    backend.once('POST', 'track/notification-preference/change', { body: {} });
    fireEvent.press(screen.getByTestId('notices-switch'));
    await settle(() => switchOn(), 'the switch to move');
    expect(screen.queryByTestId('notices-failed')).toBeNull();
  });

  test.each([
    ['refuses', { status: 500, body: {} }, 'The service could not answer.'],
    ['is out of reach', 'drop', 'No connection.'],
  ] as const)(
    'when the backend %s, a deleted number stays on its card',
    async (_n, reply, reason) => {
      const { store } = await homeWith([ayla(), bora()]);
      const before = getContacts(store.getState());
      fireEvent.press(slot(1).getByLabelText('Edit number'));
      fireEvent.press(screen.getByText('Delete Number'));
      backend.once('POST', 'track/remove', reply);
      fireEvent.press(screen.getByText('Delete'));
      await screen.findByTestId('delete-failed');
      expect(screen.getByTestId('delete-failed')).toHaveTextContent(
        `The number could not be deleted. ${reason}`,
      );
      expect(screen.getByTestId('delete-warning')).toBeTruthy();
      expect(getContacts(store.getState())).toBe(before);
      expect(slot(1).getAllByText('Ayla')).toHaveLength(2);
      expect(screen.getByTestId('compare-control')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByTestId('delete-warning')).toBeNull();
      expect(slot(1).getAllByText('Ayla')).toHaveLength(2);
    },
  );

  // Chinese sets its sentences one after the other: its full stop already holds the room.
  it('writes what failed and why as the language joins two sentences', async () => {
    await setCurrentLanguage('zh');
    try {
      await homeWith([ayla()]);
      fireEvent.press(slot(1).getByLabelText(getLocalized('a11y.edit')));
      fireEvent.press(screen.getByText(getLocalized('button.delete_number')));
      backend.once('POST', 'track/remove', { status: 500, body: {} });
      fireEvent.press(screen.getByText(getLocalized('button.delete')));
      await screen.findByTestId('delete-failed');
      expect(screen.getByTestId('delete-failed')).toHaveTextContent(
        `${getLocalized('state.delete')}${getLocalized('state.refused')}`,
      );
    } finally {
      await setCurrentLanguage('en');
    }
  });

  it('changes nothing on Cancel, the back button or the close control', async () => {
    const { store } = await homeWith([ayla()]);
    const before = getContacts(store.getState());
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    fireEvent(screen.getByTestId('edit-popup'), 'requestClose');
    expect(screen.queryByTestId('edit-popup')).toBeNull();
    fireEvent.press(slot(1).getByLabelText('Edit number'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('edit-popup')).toBeNull();
    for (const close of [
      () => fireEvent.press(screen.getByText('Cancel')),
      () => fireEvent(screen.getByTestId('delete-warning'), 'requestClose'),
    ]) {
      fireEvent.press(slot(1).getByLabelText('Edit number'));
      fireEvent.press(screen.getByText('Delete Number'));
      close();
      expect(screen.queryByTestId('delete-warning')).toBeNull();
    }
    await idle(backend);
    expect(getContacts(store.getState())).toBe(before);
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('opens the details with an empty list at page 0, after asking for an ad', async () => {
    const { store } = await homeWith([ayla()]);
    await settle(() => getPage(store.getState()) > 0);
    theInterstitial().emit({ type: 'loaded' });
    fireEvent.press(slot(1).getByLabelText('Show activity details'));
    await settle(() => navigationRef.getCurrentRoute()?.name === 'ActivityDetails');
    expect(screen.getByText('details of Ayla')).toBeTruthy();
    expect(theInterstitial().shows).toBe(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ contact: ayla() });
    // Home reloads only when it shows again, so the list stays as the details control left it.
    expect(getActivities(store.getState())).toEqual([]);
    expect(getPage(store.getState())).toBe(0);
  });
});
