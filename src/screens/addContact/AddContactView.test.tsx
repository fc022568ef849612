import { fireEvent, screen } from '@testing-library/react-native';
import { getLocalized, setCurrentLanguage } from '../../localization';
import { getName, getPhone } from '../../store';
import { idle, navigationRef, settle } from '../../testing/renderScreen';
import {
  heldReply,
  HOME_PROCESS,
  shareBackend,
  type TestBackend,
} from '../../testing/screenBackend';
import { renderHome } from '../../testing/stacks';
import { isMobileNumber } from './isMobileNumber';

let backend: TestBackend;

shareBackend(HOME_PROCESS, (started) => (backend = started));
beforeEach(() => {
  backend.on('GET', 'track/get-all', { body: { data: [] } });
  backend.on('GET', 'track/get-activities', { body: { data: [] } });
  backend.on('POST', 'track/create', { status: 201, body: { data: {} } });
});

async function openForm() {
  const view = renderHome();
  await idle(backend);
  fireEvent.press(screen.getAllByText(getLocalized('contact.add'))[0]);
  await idle(backend);
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('track-button'));
const created = () => backend.requests.filter((r) => r.path === 'track/create').map((r) => r.json);
const popupShown = () => screen.queryByText(getLocalized('popup.success.title')) !== null;

describe('the mobile-number check', () => {
  test.each`
    digits             | withCode | accepted | why
    ${'905321112233'}  | ${true}  | ${true}  | ${'country code first'}
    ${'4915112345678'} | ${true}  | ${true}  | ${'a longer national number'}
    ${'8613812345678'} | ${true}  | ${true}  | ${'an eleven-digit Chinese mobile number'}
    ${'5321112233'}    | ${false} | ${true}  | ${'no code, some country takes it as typed'}
    ${'905321234'}     | ${true}  | ${false} | ${'too short for its code, though another country would take it'}
    ${'905321234'}     | ${false} | ${true}  | ${'the same digits typed without a code'}
    ${'902121112233'}  | ${true}  | ${false} | ${'a landline'}
    ${'123'}           | ${false} | ${false} | ${'too short everywhere'}
    ${''}              | ${false} | ${false} | ${'empty'}
  `('$digits (code typed: $withCode): $accepted, $why', ({ digits, withCode, accepted }) => {
    expect(isMobileNumber(digits, withCode)).toBe(accepted);
  });
});

const fill = (name: string, code: string, number: string) => {
  type('name-field', name);
  type('code-field', code);
  type('number-field', number);
};
const shown = (testID: string) => screen.getByTestId(testID).props.value;

describe('AddContactView', () => {
  it('sends a two-digit code and a ten-digit number only with a name, and says so once the backend took them', async () => {
    const { store } = await openForm();
    type('code-field', '90');
    type('number-field', '5321112233');
    expect(shown('number-field')).toBe('532 111 22 33');
    expect(getPhone(store.getState())).toBe('905321112233');
    for (const blank of ['', '   ']) {
      type('name-field', blank);
      submit();
      await idle(backend);
      expect(screen.getByTestId('name-hint')).toHaveTextContent('Enter a name.');
    }
    expect(created()).toEqual([]);
    expect(screen.queryByTestId('number-hint')).toBeNull();

    type('name-field', 'Ayla');
    expect(screen.queryByTestId('name-hint')).toBeNull();
    const held = heldReply({ status: 201, body: { data: {} } });
    backend.once('POST', 'track/create', held.reply);
    submit();
    await settle(() => created().length === 1, 'the request');
    expect(screen.getByTestId('track-busy')).toBeTruthy();
    expect(screen.getByTestId('track-button').props.accessibilityState).toMatchObject({
      busy: true,
    });
    submit();
    await idle(backend);
    expect(popupShown()).toBe(false);
    held.release();
    await settle(popupShown, 'the popup');
    await idle(backend);
    expect(created()).toEqual([{ gsmNumber: '905321112233', name: 'Ayla' }]);
    expect(screen.queryByTestId('track-busy')).toBeNull();
  });

  test.each([
    ['9012', '5321112233', '532 111 22 33', '90125321112233'],
    ['86', '13812345678', '138 123 45 67 8', '8613812345678'],
    ['49', '151234567890', '151 234 56 78 90', '49151234567890'],
    ['49', '1512345678901', '151 234 56 78 90', '49151234567890'],
    ['90123', '5', '5', '90125'],
  ])(
    'code %s and number %s: the number reads "%s" and the pending phone is %s',
    async (code, number, laidOut, phone) => {
      const { store } = await openForm();
      type('code-field', code);
      type('number-field', number);
      expect(shown('code-field')).toBe(code.slice(0, 4));
      expect(shown('number-field')).toBe(laidOut);
      expect(getPhone(store.getState())).toBe(phone);
    },
  );

  test.each([
    ['number-field', '+90 532 123 45 67', '90', '532 123 45 67', '905321234567'],
    ['number-field', '+44 7700 900123', '44', '770 090 01 23', '447700900123'],
    ['code-field', '+49 151 23456789', '49', '151 234 56 78 9', '4915123456789'],
  ])(
    'a number pasted into the %s as %s fills the code %s and the number %s',
    async (field, pasted, code, laidOut, phone) => {
      const { store } = await openForm();
      type('code-field', '1');
      type(field, pasted);
      expect(shown('code-field')).toBe(code);
      expect(shown('number-field')).toBe(laidOut);
      expect(getPhone(store.getState())).toBe(phone);
      // Digits typed on stay as typed.
      type('code-field', `${code}1`);
      expect(shown('code-field')).toBe(`${code}1`);
    },
  );

  it('types an eleven-digit Chinese mobile number in the Chinese table and sends it', async () => {
    await setCurrentLanguage('zh');
    try {
      await openForm();
      fill('王芳', '86', '13812345678');
      submit();
      await settle(popupShown, 'the popup');
      expect(created()).toEqual([{ gsmNumber: '8613812345678', name: '王芳' }]);
    } finally {
      setCurrentLanguage('en');
    }
  });

  it('marks a number too short for its code, sends nothing, and drops the mark once it is edited', async () => {
    await openForm();
    fill('Ayla', '90', '5321234');
    submit();
    await idle(backend);
    expect(screen.getByTestId('number-hint')).toHaveTextContent('Enter a valid mobile number.');
    expect(created()).toEqual([]);
    type('number-field', '5321234');
    expect(screen.queryByTestId('number-hint')).toBeNull();
  });

  const refused = (status: number, code: string) => ({ status, body: { error: { code } } });
  test.each([
    ['already tracked', refused(409, 'already_tracked'), 'This number is already tracked.'],
    [
      'two numbers tracked',
      refused(409, 'limit_reached'),
      'You already track two numbers. Delete one to add another.',
    ],
    ['not valid', refused(400, 'invalid_number'), 'This is not a valid mobile number.'],
    ['no connection', 'drop', 'No connection. Check your internet connection and try again.'],
    [
      'a server error',
      { status: 500, body: {} },
      'The number could not be added. Please try again.',
    ],
  ] as const)(
    'a number refused as %s: the form stays as typed and says why',
    async (_n, reply, message) => {
      const { store } = await openForm();
      backend.once('POST', 'track/create', reply);
      fill('Ayla', '90', '5321112233');
      submit();
      await screen.findByTestId('add-failure');
      await idle(backend);
      expect(screen.getByTestId('add-failure')).toHaveTextContent(message);
      expect(popupShown()).toBe(false);
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddContact');
      expect([shown('name-field'), shown('code-field'), shown('number-field')]).toEqual([
        'Ayla',
        '90',
        '532 111 22 33',
      ]);
      expect([getName(store.getState()), getPhone(store.getState())]).toEqual([
        'Ayla',
        '905321112233',
      ]);
      expect(screen.queryByTestId('track-busy')).toBeNull();
    },
  );

  it('says why in the device language', async () => {
    await setCurrentLanguage('th');
    try {
      await openForm();
      backend.once('POST', 'track/create', refused(409, 'limit_reached'));
      fill('สมชาย', '66', '812345678');
      submit();
      await screen.findByTestId('add-failure');
      expect(screen.getByTestId('add-failure')).toHaveTextContent(
        'คุณติดตามสองหมายเลขอยู่แล้ว ลบหนึ่งหมายเลขเพื่อเพิ่มหมายเลขอื่น',
      );
    } finally {
      setCurrentLanguage('en');
    }
  });

  it('sends a number typed without a code as typed', async () => {
    await openForm();
    type('name-field', 'Ayla');
    type('number-field', '5321112233');
    submit();
    await settle(() => created().length === 1);
    await idle(backend);
    expect(created()).toEqual([{ gsmNumber: '5321112233', name: 'Ayla' }]);
  });

  it('keeps the pending entry after leaving with the back control, and sends it on the next visit', async () => {
    const { store } = await openForm();
    fill('Ayla', '90', '5321112233');
    fireEvent.press(screen.getByTestId('floating-button'));
    await idle(backend);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect([getName(store.getState()), getPhone(store.getState())]).toEqual([
      'Ayla',
      '905321112233',
    ]);

    fireEvent.press(screen.getAllByText('Add Number')[0]);
    await idle(backend);
    expect(shown('name-field')).toBe('Ayla');
    expect(shown('code-field')).toBe('');
    submit();
    await settle(() => created().length === 1);
    await idle(backend);
    expect(created()).toEqual([{ gsmNumber: '905321112233', name: 'Ayla' }]);
  });

  it('stays open when the popup is closed with back; a later submit registers again without it', async () => {
    const { store } = await openForm();
    fill('Ayla', '90', '5321112233');
    submit();
    await settle(popupShown, 'the popup');
    fireEvent(screen.getByTestId('success-popup'), 'requestClose');
    expect(popupShown()).toBe(false);
    await settle(() => getName(store.getState()) === '' && getPhone(store.getState()) === '');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddContact');
    expect(shown('number-field')).toBe('532 111 22 33');

    // The pending entry was emptied: a name alone is not enough until a number field changes.
    type('name-field', 'Bora');
    submit();
    await idle(backend);
    expect(created()).toHaveLength(1);
    expect(screen.getByTestId('number-hint')).toBeTruthy();
    type('number-field', '532 111 22 3');
    type('number-field', '532 111 22 34');
    submit();
    await settle(() => created().length === 2);
    await idle(backend);
    expect(created()[1]).toEqual({ gsmNumber: '905321112234', name: 'Bora' });
    expect(popupShown()).toBe(false);
  });

  it('returns to the same Home from the popup button', async () => {
    await openForm();
    fill('Ayla', '90', '5321112233');
    submit();
    await settle(popupShown, 'the popup');
    fireEvent.press(screen.getByText('Okey'));
    await idle(backend);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
