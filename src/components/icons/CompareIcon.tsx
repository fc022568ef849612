/*
 * Places a bundled 31 by 18 picture at (3, 8) inside a 37 by 32 view box.
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 37 32', iconPictures.compare, {
  x: 3,
  y: 8,
  width: 31,
  height: 18,
});

export function CompareIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
