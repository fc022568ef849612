/* eslint-disable no-restricted-imports -- the test scripts the ad consent service's double,
   which the screen reaches only through the ads module. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  adConsent,
  ALL_CHOICES,
  consentScript,
  eeaScript,
  elsewhereScript,
  resetAdConsent,
} from '../../ads/consent/testing';
import { captureLog } from '../../platform/log';
import { PrivacyView } from './PrivacyView';

jest.mock('../../ads/consent', () => require('../../ads/consent/testing'));
jest.mock('../../localization', () => ({
  ...jest.requireActual('../../localization'),
  peekPrivacyPolicy: () => '<p>Policy body</p>',
}));

const LINE = 'Change my ad privacy choices';

function showPrivacy() {
  const navigation = { reset: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(
    <PrivacyView
      navigation={navigation as never}
      route={{ key: 'Privacy', name: 'Privacy' } as never}
    />,
  );
}

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
});
afterEach(() => quiet.stop());

describe('the advertising choice on the consent screen', () => {
  test('where consent applies, a line opens the form, and the new choice holds', async () => {
    resetAdConsent({ ...eeaScript() });
    showPrivacy();
    // Not before the consent service answered.
    expect(screen.queryByText(LINE)).toBeNull();
    await act(() => adConsent.gather());
    expect(adConsent.current().personalised).toBe(false);
    consentScript.choices = ALL_CHOICES;
    await act(async () => void fireEvent.press(screen.getByText(LINE)));
    expect(adConsent.current().personalised).toBe(true);
    expect(screen.getByText(LINE)).toBeTruthy();
  });

  test('where it does not apply there is no line', async () => {
    resetAdConsent(elsewhereScript());
    showPrivacy();
    await act(() => adConsent.gather());
    expect(screen.getByText('Policy body')).toBeTruthy();
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
