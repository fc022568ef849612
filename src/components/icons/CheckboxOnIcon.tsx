/*
 * Draws the switch with a green track and its knob at x 104, the right.
 */
import React from 'react';
import { IconSvg, type IconProps } from './IconSvg';
import { switchDrawing } from './switchImage';

const drawing = switchDrawing('#2ce24e', 104);

export function CheckboxOnIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
