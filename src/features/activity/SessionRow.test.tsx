import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { getContactsResult, removeContact } from '../../store/contacts/actions';
import { createAppStore } from '../../store';
import { makeActivity, makeContact } from '../../testing/records';
import { renderWithStore } from '../../testing/renderScreen';
import { SessionRow } from './SessionRow';

describe('SessionRow', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const ayla = makeContact({ gsmNumber: '905321112233', name: 'Ayla' });

  function show(activity = makeActivity()) {
    const store = createAppStore();
    store.dispatch(getContactsResult(null, [ayla]));
    renderWithStore(<SessionRow activity={activity} index={0} />, store);
    return store;
  }

  it('finds the name of a number that arrived as a JSON number and follows later removals', () => {
    const store = show(makeActivity({ gsmNumber: 905321112233 }));
    expect(screen.getByText('Ayla')).toBeTruthy();
    act(() => {
      store.dispatch(removeContact(null, '905321112233'));
    });
    expect(screen.queryByText('Ayla')).toBeNull();
  });
});
