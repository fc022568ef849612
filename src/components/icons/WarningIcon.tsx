/*
 * Draws a yellow disc, then a dark exclamation mark on it; with no anchor set, x 38.549 is where
 * the text starts, not its centre.
 */
import React from 'react';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

const drawing: IconDrawing = {
  viewBox: '0 0 91 95',
  shapes: [
    { kind: 'circle', cx: 45, cy: 48.5, r: 37.5, fill: '#ffcc1d' },
    {
      kind: 'text',
      text: '!',
      x: 38.549,
      y: 64.51,
      fill: '#242424',
      fontFamily: 'Gilroy-Bold',
      fontSize: 46.703,
    },
  ],
};

export function WarningIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
