import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ClockDial, SECTOR_FILL } from './ClockDial';

const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
const MIN = 60_000;

describe('ClockDial', () => {
  test('draws one sector per session with a length, each its own shape, and says what it shows', () => {
    render(
      <ClockDial
        activities={[
          { start: at(9, 0), sessionLength: 30 * MIN },
          // Overlapping the first: a shape of its own, so the overlap shows darker.
          { start: at(9, 10), sessionLength: 10 * MIN },
          { start: at(10, 0), sessionLength: 0 },
        ]}
      />,
    );
    const sectors = screen.getAllByTestId('dial-sector');
    expect(sectors).toHaveLength(2);
    for (const sector of sectors) expect(sector.props.fill).toBeDefined();
    expect(
      screen.getByLabelText('Clock dial: 2 sessions, 40 min online in this half of the day'),
    ).toBeTruthy();
    expect(SECTOR_FILL).toBe('#0bbebeb3');
  });

  test('one session is counted in the singular', () => {
    render(<ClockDial activities={[{ start: at(9, 0), sessionLength: 5 * MIN }]} />);
    expect(
      screen.getByLabelText('Clock dial: 1 session, 5 min online in this half of the day'),
    ).toBeTruthy();
  });

  test('an empty day shows only the face', () => {
    render(<ClockDial activities={[]} />);
    expect(screen.queryAllByTestId('dial-sector')).toHaveLength(0);
    expect(
      screen.getByLabelText('Clock dial: 0 sessions, 0 min online in this half of the day'),
    ).toBeTruthy();
  });
});
