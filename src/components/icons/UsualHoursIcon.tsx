import React from 'react';
import type { IconDrawing, Shape } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

// A small grid of days by hours, the busy cells filled, the quiet ones outlined.
const filled = [false, true, true, false, true, false, true, true, false];
const cells: Shape[] = filled.map((full, i) => ({
  kind: 'rect',
  x: 3.5 + (i % 3) * 6,
  y: 3.5 + Math.floor(i / 3) * 6,
  width: 5,
  height: 5,
  rx: 1,
  ...(full ? { fill: 'currentColor' } : { fill: 'none', stroke: 'currentColor', strokeWidth: 1.2 }),
}));

const drawing: IconDrawing = { viewBox: '0 0 24 24', followsColor: true, shapes: cells };

export function UsualHoursIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
