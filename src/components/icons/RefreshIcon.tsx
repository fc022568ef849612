import React from 'react';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

const line = {
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// A circle of arrow, three quarters round.
const drawing: IconDrawing = {
  viewBox: '0 0 24 24',
  followsColor: true,
  shapes: [
    { kind: 'path', d: 'M20 12a8 8 0 1 1-2.34-5.66', ...line },
    { kind: 'path', d: 'M20 4v5h-5', ...line },
  ],
};

export function RefreshIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
