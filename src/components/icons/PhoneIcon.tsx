/*
 * Places a bundled 61 by 81 picture at (10, 7) inside an 80 by 102 view box.
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 80 102', iconPictures.phone, {
  x: 10,
  y: 7,
  width: 61,
  height: 81,
});

export function PhoneIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
