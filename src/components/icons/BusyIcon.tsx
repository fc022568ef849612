/*
 * Draws the red clock: the green one's face and hands, recentred at (24, 23.8).
 */
import React from 'react';
import { clockFace } from './clockFace';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

const drawing: IconDrawing = { viewBox: '0 0 49 50', shapes: clockFace(24, 23.8, '#f83e31') };

export function BusyIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
