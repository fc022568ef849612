import React, { useLayoutEffect, useRef } from 'react';
import { gridShapes, HATCH_ID, HATCH_STROKE } from './gridShapes';
import type { HourGridDrawingProps } from './HourGridDrawing';

export type { HourGridDrawingProps } from './HourGridDrawing';

const hatch =
  `<defs><pattern id="${HATCH_ID}" patternUnits="userSpaceOnUse" width="6" height="6" ` +
  `patternTransform="rotate(45)"><line x1="0" y1="0" x2="0" y2="6" stroke="${HATCH_STROKE}" ` +
  `stroke-width="2"/></pattern></defs>`;

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * In the browser the grid is one SVG element whose rectangles are written as markup before the
 * frame is painted: a rendered element per cell would cost far more than drawing them. Each
 * cell carries its day, hour and time online, so the page can be read back.
 */
export function HourGridDrawing({ rows, width, height, fullest, now }: HourGridDrawingProps) {
  const svg = useRef<SVGSVGElement>(null);

  useLayoutEffect(() => {
    const target = svg.current;
    if (!target) return;
    const cells = gridShapes(rows, width, fullest).map(
      (s) =>
        `<rect data-testid="pattern-cell" data-row="${s.row}" data-hour="${s.hour ?? ''}" ` +
        `data-state="${s.state}" data-online="${s.online}" x="${round(s.x)}" y="${s.y}" ` +
        `width="${round(s.width)}" height="${s.height}" rx="2" fill="${s.fill}" ` +
        `fill-opacity="${round(s.opacity)}"/>`,
    );
    target.innerHTML = hatch + cells.join('');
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
