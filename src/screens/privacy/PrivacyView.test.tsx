/* eslint-disable no-restricted-imports -- the test seeds and reads the outside services'
   doubles, which the screen itself reaches only through the store. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  failKeyValueStore,
  keyValueWrites,
  peekKeyValue,
  resetKeyValueStore,
} from '../../platform/keyValueStore/testing';
import { captureLog } from '../../platform/log';
import { PrivacyView } from './PrivacyView';

jest.mock('../../localization', () => ({
  ...jest.requireActual('../../localization'),
  peekPrivacyPolicy: () => '<h1>Policy heading</h1><p>Policy body</p>',
}));

function showPrivacy({ canGoBack = true } = {}) {
  const navigation = {
    reset: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
  };
  render(
    <PrivacyView
      navigation={navigation as never}
      route={{ key: 'Privacy', name: 'Privacy' } as never}
    />,
  );
  return navigation;
}

const accept = async () => {
  // The button shows once the screen has read whether consent is stored.
  const button = await screen.findByTestId('privacy-accept');
  await act(async () => void fireEvent.press(button));
};

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
  resetKeyValueStore();
});
afterEach(() => quiet.stop());

describe('the consent screen', () => {
  test('shows the policy under the accept button', async () => {
    showPrivacy();
    expect(screen.getByText('Policy heading')).toBeTruthy();
    expect(screen.getByText('Policy body')).toBeTruthy();
    expect(await screen.findByText('Accept & Continue')).toBeTruthy();
  });

  test('accepting writes "true" once, then resets the stack to the splash', async () => {
    const navigation = showPrivacy();
    await accept();
    expect(keyValueWrites).toEqual([{ key: '@privacy', value: 'true' }]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a second press after the flag is stored writes nothing and only goes back', async () => {
    const navigation = showPrivacy();
    await accept();
    await accept();
    expect(keyValueWrites).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['above Home', true, 'goBack'],
    ['alone in the stack', false, 'navigate'],
  ] as const)(
    'opened again with the flag stored (%s): the policy to read, no button, a way back',
    async (_, canGoBack, move) => {
      resetKeyValueStore({ '@privacy': 'true' });
      const navigation = showPrivacy({ canGoBack });
      await act(async () => undefined);
      expect(screen.getByText('Policy body')).toBeTruthy();
      expect(screen.queryByTestId('privacy-accept')).toBeNull();
      await act(async () => void fireEvent.press(screen.getByTestId('floating-button')));
      expect(navigation[move]).toHaveBeenCalledTimes(1);
      expect(keyValueWrites).toHaveLength(0);
      expect(navigation.reset).not.toHaveBeenCalled();
    },
  );

  test('two quick presses store the flag once', async () => {
    const navigation = showPrivacy();
    const button = await screen.findByTestId('privacy-accept');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(keyValueWrites).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['read', { reads: true }],
    ['write', { writes: true }],
  ])(
    'a failed %s ends the press: nothing stored, the screen stays, and a later press works',
    async (_l, which) => {
      failKeyValueStore(which);
      const navigation = showPrivacy();
      await accept();
      expect(peekKeyValue('@privacy')).toBeUndefined();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();

      failKeyValueStore({});
      await accept();
      expect(peekKeyValue('@privacy')).toBe('true');
      expect(navigation.reset).toHaveBeenCalledTimes(1);
    },
  );
});
