import React, { useLayoutEffect, useRef } from 'react';
import { gridLook, gridShapes, HATCH_ID, HATCH_STROKE, type GridShape } from './gridShapes';
import type { HourGridDrawingProps } from './HourGridDrawing';

export type { HourGridDrawingProps } from './HourGridDrawing';

const { tile, angle, strokeWidth } = gridLook.hatch;
const hatch =
  `<defs><pattern id="${HATCH_ID}" patternUnits="userSpaceOnUse" width="${tile}" ` +
  `height="${tile}" patternTransform="rotate(${angle})"><line x1="0" y1="0" x2="0" ` +
  `y2="${tile}" stroke="${HATCH_STROKE}" stroke-width="${strokeWidth}"/></pattern></defs>`;

const round = (n: number) => String(Math.round(n * 100) / 100);

const keyOf = (shape: GridShape) => `${shape.row}:${shape.hour ?? 'x'}`;

/** The attributes of a cell, by name; the day, hour and time online let the page be read back. */
function attributesOf(shape: GridShape): [string, string][] {
  return [
    ['data-row', String(shape.row)],
    ['data-hour', shape.hour === null ? '' : String(shape.hour)],
    ['data-state', shape.state],
    ['data-online', String(shape.online)],
    ['x', round(shape.x)],
    ['y', String(shape.y)],
    ['width', round(shape.width)],
    ['height', String(shape.height)],
    ['fill', shape.fill],
    ['fill-opacity', round(shape.opacity)],
  ];
}

const markupOf = (shape: GridShape) =>
  `<rect data-testid="pattern-cell" rx="${gridLook.cellRadius}" ${attributesOf(shape)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ')}/>`;

/** The drawing's whole content as markup: the hatch, then a rectangle per shape. */
export const gridMarkup = (shapes: readonly GridShape[]): string =>
  hatch + shapes.map(markupOf).join('');

/**
 * In the browser the grid is one SVG element whose rectangles are written directly, before the
 * frame is painted: a rendered element per cell would cost far more than drawing them. Days
 * arrive one by one, so once the cells exist only the attributes that changed are set again.
 */
export function HourGridDrawing({ rows, width, height, fullest, now }: HourGridDrawingProps) {
  const svg = useRef<SVGSVGElement>(null);
  const cells = useRef(new Map<string, { node: Element; values: Map<string, string> }>());

  useLayoutEffect(() => {
    const target = svg.current;
    if (!target) return;
    const shapes = gridShapes(rows, width, fullest);
    const known = cells.current;
    const sameCells =
      known.size === shapes.length && shapes.every((shape) => known.has(keyOf(shape)));
    if (sameCells) {
      for (const shape of shapes) {
        const cell = known.get(keyOf(shape))!;
        for (const [name, value] of attributesOf(shape)) {
          if (cell.values.get(name) === value) continue;
          cell.node.setAttribute(name, value);
          cell.values.set(name, value);
        }
      }
      return;
    }
    target.innerHTML = gridMarkup(shapes);
    known.clear();
    const nodes = target.querySelectorAll('rect[data-testid="pattern-cell"]');
    shapes.forEach((shape, i) =>
      known.set(keyOf(shape), { node: nodes[i], values: new Map(attributesOf(shape)) }),
    );
  }, [rows, width, fullest]);

  return (
    <svg
      ref={svg}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      data-testid="pattern-grid-drawing"
      data-now={String(now)}
      aria-hidden
    />
  );
}
