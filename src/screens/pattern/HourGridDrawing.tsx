import React from 'react';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';
import { gridLook, gridShapes, HATCH_ID, HATCH_STROKE } from './gridShapes';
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
  const { tile, angle, strokeWidth } = gridLook.hatch;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <Pattern
          id={HATCH_ID}
          patternUnits="userSpaceOnUse"
          width={tile}
          height={tile}
          patternTransform={`rotate(${angle})`}
        >
          <Line x1={0} y1={0} x2={0} y2={tile} stroke={HATCH_STROKE} strokeWidth={strokeWidth} />
        </Pattern>
      </Defs>
      {shapes.map((shape) => (
        <Rect
          key={`${shape.row}:${shape.hour ?? 'x'}`}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={gridLook.cellRadius}
          fill={shape.fill}
          fillOpacity={shape.opacity}
        />
      ))}
    </Svg>
  );
}
