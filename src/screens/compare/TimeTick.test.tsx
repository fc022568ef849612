import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TimeTick } from './TimeTick';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('TimeTick', () => {
  test.each([
    ['left', 'row', { marginEnd: 8, textAlign: 'right' }, [{ rotate: '180deg' }]],
    [
      'right',
      'row-reverse',
      { marginStart: 8, textAlign: 'left' },
      [{ rotate: '360deg' }, { scaleY: -1 }],
    ],
  ] as const)(
    'on the %s side the ruler faces inwards',
    (side, direction, labelMargin, transform) => {
      render(<TimeTick offset={600_000} side={side} />);
      const row = screen.getByTestId('time-tick');
      expect(flat(row.props.style)).toMatchObject({
        flexDirection: direction,
        alignItems: 'flex-end',
        marginTop: -4,
      });
      const label = screen.getByText('00:10');
      // One width for every label, so the rulers line up whatever the figures.
      expect(flat(label.props.style)).toMatchObject({
        color: 'white',
        fontVariant: ['tabular-nums'],
        minWidth: 44,
        ...labelMargin,
      });
      const ruler = screen.getByTestId('tick-ruler');
      expect(flat(ruler.props.style).transform).toEqual(transform);
    },
  );

  test('without attributes it is the left tick of midnight', () => {
    render(<TimeTick />);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(flat(screen.getByTestId('time-tick').props.style).flexDirection).toBe('row');
  });
});
