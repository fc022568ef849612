import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DayTotalBars } from './DayTotalBars';
import type { GridRow } from './hourGrid';

const MIN = 60_000;
const day = (n: number) => Date.UTC(2026, 2, n);
const row = (n: number, total: number): GridRow => ({
  start: day(n),
  state: 'loaded',
  online: Array.from({ length: 24 }, (_, h) => (h === 0 ? total : 0)),
  total,
});

/** Reports a drawn width for the total that reads `text`, as the layout does. */
const laidOut = (text: string, width: number) =>
  fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width } } });
const columns = () => screen.getAllByTestId('pattern-total-column');

describe('the day totals column', () => {
  test('is as wide as its widest total, and narrows when that day leaves', () => {
    const rows = [row(18, 30 * 1000), row(17, 49 * MIN), row(16, 219 * MIN)];
    const view = render(<DayTotalBars rows={rows} />);
    laidOut('under 1 min', 71.2);
    laidOut('49 min', 40);
    laidOut('3 h 39 min', 64);
    for (const column of columns()) expect(column).toHaveStyle({ minWidth: 72 });
    // No total is held to one line: a long one wraps rather than end in an ellipsis.
    expect(screen.getByText('under 1 min').props.numberOfLines).toBeUndefined();

    view.rerender(<DayTotalBars rows={rows.slice(1)} />);
    for (const column of columns()) expect(column).toHaveStyle({ minWidth: 64 });
  });
});
