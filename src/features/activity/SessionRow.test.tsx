import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getActivitiesResult, liveActivities } from '../../store/activities/actions';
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

  describe('a session a live read brought in', () => {
    const old = makeActivity({ ts: Date.UTC(2026, 2, 18, 9) });
    // A session is tinted once in the process, so each case brings a session of its own.
    function liveShow(minute: number, reduced: boolean, showFresh = true) {
      const fresh = makeActivity({ ts: Date.UTC(2026, 2, 18, 10, minute), sessionLength: null });
      jest.useFakeTimers();
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const store = createAppStore();
      store.dispatch(getContactsResult(null, [ayla]));
      store.dispatch(getActivitiesResult(null, [old], 1));
      const { request } = { request: store.getState().activities.listRequest };
      store.dispatch(liveActivities(request, [fresh, old], { read: 'r', etag: null }, 10, 2));
      const [top, below] = store.getState().activities.activities;
      renderWithStore(<SessionRow activity={showFresh ? top : below} index={0} />, store);
    }
    const tint = () =>
      StyleSheet.flatten(screen.getByTestId('fresh-highlight').props.style) as { opacity: number };
    afterEach(() => jest.useRealTimers());

    it('is tinted at once, and with reduced motion the tint stays still, then goes', async () => {
      liveShow(2, true);
      await act(async () => undefined);
      expect(tint().opacity).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(tint().opacity).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(tint().opacity).toBe(0);
    });

    it('a row that was already there is not tinted', () => {
      liveShow(3, false, false);
      expect(screen.queryByTestId('fresh-highlight')).toBeNull();
    });
  });
});
