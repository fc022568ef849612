/*
 * Draws the switch with a grey track and its knob at x 40, the left.
 */
import React from 'react';
import { IconSvg, type IconProps } from './IconSvg';
import { switchDrawing } from './switchImage';

const drawing = switchDrawing('#dcdcdc', 40);

export function CheckboxOffIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
