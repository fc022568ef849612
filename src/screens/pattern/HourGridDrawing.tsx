import React from 'react';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';
import { gridShapes, HATCH_ID, HATCH_STROKE } from './gridShapes';
import type { GridRow } from './hourGrid';

export interface HourGridDrawingProps {
  rows: readonly GridRow[];
  width: number;
  height: number;
  /** The most time any cell holds: the darkest shade. */
  fullest: number;
  /** The instant open sessions were counted up to. */
  now: number;
}

/** The grid drawn with the toolkit's vector drawing: a rectangle per cell. */
export function HourGridDrawing({ rows, width, height, fullest }: HourGridDrawingProps) {
  const shapes = gridShapes(rows, width, fullest);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <Pattern
          id={HATCH_ID}
          patternUnits="userSpaceOnUse"
          width={6}
          height={6}
          patternTransform="rotate(45)"
        >
          <Line x1={0} y1={0} x2={0} y2={6} stroke={HATCH_STROKE} strokeWidth={2} />
        </Pattern>
      </Defs>
      {shapes.map((shape) => (
        <Rect
          key={`${shape.row}:${shape.hour ?? 'x'}`}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={2}
          fill={shape.fill}
          fillOpacity={shape.opacity}
        />
      ))}
    </Svg>
  );
}
