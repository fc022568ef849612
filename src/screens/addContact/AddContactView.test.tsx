import { fireEvent, screen } from '@testing-library/react-native';
import { getName, getPhone } from '../../store';
import {
  quiet,
  heldReply,
  navigationRef,
  renderHome,
  settle,
  startTestBackend,
  resetForTest,
  settleAfterTest,
  type TestBackend,
} from '../home/testing';
import { isMobileNumber } from './isMobileNumber';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/testing'));
jest.mock('../../platform/remoteConfig', () => require('../../platform/remoteConfig/testing'));
jest.mock('../../platform/device', () => require('../../platform/device/testing'));
jest.mock('../../ads/sdk', () => require('../../ads/sdk/testing'));

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  resetForTest(backend);
  backend.on('GET', 'track/get-all', { body: { data: [] } });
  backend.on('GET', 'track/get-activities', { body: { data: [] } });
  backend.on('POST', 'track/create', { body: {} });
});
afterEach(() => settleAfterTest(backend));

async function openForm() {
  const view = renderHome();
  await quiet(backend);
  fireEvent.press(screen.getAllByText('Add Number')[0]);
  await settle();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByText('Start Tracking'));
const created = () => backend.requests.filter((r) => r.path === 'track/create').map((r) => r.json);
const popupShown = () => screen.queryByText('Successful') !== null;

describe('the mobile-number check', () => {
  test.each`
    digits             | accepted | why
    ${'905321112233'}  | ${true}  | ${'country code first'}
    ${'4915112345678'} | ${true}  | ${'a longer national number'}
    ${'5321112233'}    | ${true}  | ${'no code, some country takes it as typed'}
    ${'902121112233'}  | ${false} | ${'a landline'}
    ${'123'}           | ${false} | ${'too short everywhere'}
    ${''}              | ${false} | ${'empty'}
  `('$digits: $accepted ($why)', ({ digits, accepted }) => {
    expect(isMobileNumber(digits)).toBe(accepted);
  });
});

describe('AddContactView', () => {
  it('accepts a two-digit code and a ten-digit number only with a name, and sends them code first', async () => {
    const { store } = await openForm();
    type('code-field', '90');
    type('number-field', '5321112233');
    expect(screen.getByTestId('number-field').props.value).toBe('532 111 22 33');
    expect(getPhone(store.getState())).toBe('905321112233');
    submit();
    await settle();
    expect(created()).toEqual([]);
    expect(popupShown()).toBe(false);

    type('name-field', ' ');
    submit();
    expect(popupShown()).toBe(true);
    await settle(() => created().length === 1);
    await quiet(backend);
    expect(created()).toEqual([{ gsmNumber: '905321112233', name: ' ' }]);
  });

  it('ignores a fifth code digit and an eleventh number digit', async () => {
    const { store } = await openForm();
    type('code-field', '9012');
    type('code-field', '90123');
    type('number-field', '532 111 22 33');
    type('number-field', '532 111 22 334');
    expect(screen.getByTestId('code-field').props.value).toBe('9012');
    expect(screen.getByTestId('number-field').props.value).toBe('532 111 22 33');
    expect(getPhone(store.getState())).toBe('90125321112233');
  });

  it('sends a number typed without a code as typed', async () => {
    await openForm();
    type('name-field', 'Ayla');
    type('number-field', '5321112233');
    submit();
    await settle(() => created().length === 1);
    await quiet(backend);
    expect(created()).toEqual([{ gsmNumber: '5321112233', name: 'Ayla' }]);
  });

  it('keeps the pending entry after leaving with the back control, and sends it on the next visit', async () => {
    const { store } = await openForm();
    type('name-field', 'Ayla');
    type('code-field', '90');
    type('number-field', '5321112233');
    fireEvent.press(screen.getByTestId('floating-button'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect([getName(store.getState()), getPhone(store.getState())]).toEqual([
      'Ayla',
      '905321112233',
    ]);

    fireEvent.press(screen.getAllByText('Add Number')[0]);
    await settle();
    expect(screen.getByTestId('name-field').props.value).toBe('Ayla');
    expect(screen.getByTestId('code-field').props.value).toBe('');
    submit();
    await settle(() => created().length === 1);
    await quiet(backend);
    expect(created()).toEqual([{ gsmNumber: '905321112233', name: 'Ayla' }]);
  });

  it('stays open when the popup is closed with back; a later submit registers again without it', async () => {
    const { store } = await openForm();
    const held = heldReply({ body: {} });
    backend.once('POST', 'track/create', held.reply);
    type('name-field', 'Ayla');
    type('code-field', '90');
    type('number-field', '5321112233');
    submit();
    expect(popupShown()).toBe(true);
    fireEvent(screen.getByTestId('success-popup'), 'requestClose');
    expect(popupShown()).toBe(false);
    held.release();
    await settle(() => getName(store.getState()) === '' && getPhone(store.getState()) === '');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddContact');
    expect(screen.getByTestId('number-field').props.value).toBe('532 111 22 33');

    // The pending entry was emptied: a name alone is not enough until a number field changes.
    type('name-field', 'Bora');
    submit();
    await settle();
    expect(created()).toHaveLength(1);
    type('number-field', '532 111 22 3');
    type('number-field', '532 111 22 34');
    submit();
    await settle(() => created().length === 2);
    await quiet(backend);
    expect(created()[1]).toEqual({ gsmNumber: '905321112234', name: 'Bora' });
    expect(popupShown()).toBe(false);
  });

  it('returns to the same Home from the popup button', async () => {
    await openForm();
    type('name-field', 'Ayla');
    type('code-field', '90');
    type('number-field', '5321112233');
    submit();
    fireEvent.press(screen.getByText('Okey'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
