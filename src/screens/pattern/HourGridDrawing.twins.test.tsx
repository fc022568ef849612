import { render } from '@testing-library/react-native';
import React from 'react';
import { Line, Pattern, Rect } from 'react-native-svg';
import { HourGridDrawing } from './HourGridDrawing';
import { gridMarkup } from './HourGridDrawing.web';
import { gridShapes } from './gridShapes';
import { buildGrid, type DayLoad } from './hourGrid';
import { dayStarts } from '../../time';

// The phones draw the grid with the toolkit's shapes and the browser writes its markup; both
// must draw the same cells and stripes. A loaded, a failed and a loading day cover every kind.
const [today, yesterday, before] = dayStarts(new Date(2026, 11, 20, 12), 3);
const days: DayLoad[] = [
  { start: today, state: 'loaded', sessions: [{ ts: today + 3_600_000, sessionLength: 600_000 }] },
  { start: yesterday, state: 'failed' },
  { start: before, state: 'loading' },
];
const rows = buildGrid(days, today + 12 * 3_600_000);
const WIDTH = 250;

// Numbers as the page reads them: the browser's markup keeps two decimals.
const shown = (value: unknown) =>
  typeof value === 'number' ? String(Math.round(value * 100) / 100) : String(value);
const pick = (attributes: Record<string, unknown>, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, shown(attributes[name])]));

const CELL = ['x', 'y', 'width', 'height', 'rx', 'fill', 'fillOpacity'] as const;
const PATTERN = ['id', 'width', 'height', 'patternTransform'] as const;
const LINE = ['x1', 'y1', 'x2', 'y2', 'stroke', 'strokeWidth'] as const;

function phoneDrawing() {
  const view = render(
    <HourGridDrawing rows={rows} width={WIDTH} height={66} fullest={600_000} now={0} />,
  );
  return {
    pattern: pick(view.UNSAFE_getByType(Pattern).props, PATTERN),
    line: pick(view.UNSAFE_getByType(Line).props, LINE),
    cells: view.UNSAFE_getAllByType(Rect).map((rect) => pick(rect.props, CELL)),
  };
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
function attributesOf(element: string): Record<string, string> {
  return Object.fromEntries(
    [...element.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [
      name === 'fill-opacity' ? 'fillOpacity' : camel(name),
      value,
    ]),
  );
}

function webDrawing() {
  const markup = gridMarkup(gridShapes(rows, WIDTH, 600_000));
  const only = (tag: string) => [...markup.matchAll(new RegExp(`<${tag}\\s[^>]*>`, 'g'))];
  return {
    pattern: pick(attributesOf(only('pattern')[0][0]), PATTERN),
    line: pick(attributesOf(only('line')[0][0]), LINE),
    cells: only('rect').map(([element]) => pick(attributesOf(element), CELL)),
  };
}

test('the phones’ grid and its browser twin draw the same cells and stripes', () => {
  const phone = phoneDrawing();
  expect(webDrawing()).toEqual(phone);
  expect(phone.cells).toHaveLength(24 + 1 + 24);
  expect(JSON.stringify(phone)).not.toContain('undefined');
});
