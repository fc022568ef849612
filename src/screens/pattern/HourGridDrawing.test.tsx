import { render } from '@testing-library/react-native';
import React from 'react';
import { Rect } from 'react-native-svg';
import { HourGridDrawing } from './HourGridDrawing';
import { buildGrid, type DayLoad } from './hourGrid';
import { dayStarts } from '../../time';

test('a cell per hour of each day that is loaded or loading, one hatched band per failed day', () => {
  const [today, yesterday, before] = dayStarts(new Date(2026, 11, 20, 12), 3);
  const days: DayLoad[] = [
    {
      start: today,
      state: 'loaded',
      sessions: [{ ts: today + 3_600_000, sessionLength: 600_000 }],
    },
    { start: yesterday, state: 'failed' },
    { start: before, state: 'loading' },
  ];
  const rows = buildGrid(days, today + 12 * 3_600_000);
  const view = render(
    <HourGridDrawing rows={rows} width={240} height={66} fullest={600_000} now={0} />,
  );
  const rects = view.UNSAFE_getAllByType(Rect);
  expect(rects).toHaveLength(24 + 1 + 24);
  const shaded = rects.filter((rect) => rect.props.fill === '#0bbebe');
  expect(shaded).toHaveLength(1);
  expect(shaded[0].props.fillOpacity).toBe(1);
  expect(rects.filter((rect) => String(rect.props.fill).startsWith('url(#'))).toHaveLength(1);
});
