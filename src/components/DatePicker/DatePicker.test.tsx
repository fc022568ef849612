/*
 * Checks both date pickers through the one callback they share, `onClose`, which gets either a
 * `set` result with a date or a `dismissed` one. The device picker is driven by its native events,
 * the browser one by raw events on its `input` and presses on its buttons. Browser results are
 * compared as ISO days, so the time of day they carry is left open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePicker } from '.';
import { isoDayOf } from '../../time';
import { DatePicker as WebDatePicker } from './index.web';

/**
 * Months count from 0, so 11 is December and the browser input must show 2026-12-20.
 */
const day = new Date(2026, 11, 20, 15, 30);

describe('DatePicker on a device', () => {
  it('reports the picked day, or a dismissal', () => {
    const onClose = jest.fn();
    render(<DatePicker value={day} onClose={onClose} />);
    const picked = new Date(2027, 0, 3);
    fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, picked);
    expect(onClose).toHaveBeenLastCalledWith({ type: 'set', date: picked });
    fireEvent(screen.getByTestId('date-picker'), 'dismiss');
    expect(onClose).toHaveBeenLastCalledWith({ type: 'dismissed' });
  });
});

describe('DatePicker in the browser', () => {
  // The browser picker renders a plain `input` element, found by its type name; the cast gets that
  // string past the query's component type.
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('closes with the day chosen in the calendar', () => {
    const onClose = jest.fn();
    render(<WebDatePicker value={day} onClose={onClose} />);
    expect(input().props.value).toBe('2026-12-20');
    // No key press comes first, so this change counts as a calendar pick and closes at once.
    fireEvent(input(), 'change', { target: { value: '2027-02-28' } });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isoDayOf(onClose.mock.calls[0][0].date)).toBe('2027-02-28');
  });

  it('takes the same day again with Okey, and dismisses with Cancel', () => {
    const onClose = jest.fn();
    const { unmount } = render(<WebDatePicker value={day} onClose={onClose} />);
    fireEvent.press(screen.getByText('Okey'));
    expect(onClose).toHaveBeenCalledWith({ type: 'set', date: expect.any(Date) });
    expect(isoDayOf(onClose.mock.calls[0][0].date)).toBe('2026-12-20');
    unmount();
    onClose.mockClear();
    render(<WebDatePicker value={day} onClose={onClose} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledWith({ type: 'dismissed' });
  });

  it('waits for Enter while the day is typed segment by segment', () => {
    const onClose = jest.fn();
    render(<WebDatePicker value={day} onClose={onClose} />);
    // Typing 1 as the month already makes a complete date, 2026-01-20, though the user may be
    // heading for 12; closing on that change would cut them off.
    fireEvent(input(), 'keyDown', { key: '1', currentTarget: { value: '2026-01-20' } });
    fireEvent(input(), 'change', { target: { value: '2026-01-20' } });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(input(), 'keyDown', { key: 'Enter', currentTarget: { value: '2026-01-20' } });
    expect(isoDayOf(onClose.mock.calls[0][0].date)).toBe('2026-01-20');
  });
});
