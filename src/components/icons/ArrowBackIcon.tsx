import React from 'react';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

const drawing: IconDrawing = {
  viewBox: '0 0 24 24',
  followsColor: true,
  shapes: [
    {
      kind: 'path',
      fill: 'currentColor',
      d: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
    },
  ],
};

export function ArrowBackIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
