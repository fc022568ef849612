/*
 * Places a bundled 38 by 39 picture at (10, 9) inside a 53 by 64 view box.
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 53 64', iconPictures.calender, {
  x: 10,
  y: 9,
  width: 38,
  height: 39,
});

export function CalenderIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
