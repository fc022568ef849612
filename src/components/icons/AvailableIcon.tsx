/*
 * Draws the green clock from shapes built once at load, handing the caller's props to IconSvg
 * untouched.
 */
import React from 'react';
import { clockFace } from './clockFace';
import type { IconDrawing } from './drawing';
import { IconSvg, type IconProps } from './IconSvg';

const drawing: IconDrawing = { viewBox: '0 0 42 43.6', shapes: clockFace(21, 20.8, '#5fbb48') };

export function AvailableIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
