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

// An arrow rising out of an open tray.
const drawing: IconDrawing = {
  viewBox: '0 0 24 24',
  followsColor: true,
  shapes: [
    { kind: 'path', d: 'M12 3v12M7 8l5-5 5 5', ...line },
    { kind: 'path', d: 'M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7', ...line },
  ],
};

export function ExportIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
