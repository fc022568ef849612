/*
 * Places a bundled 145 by 156 picture at (43, 39) inside a 219 by 245 view box.
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 219 245', iconPictures.user, {
  x: 43,
  y: 39,
  width: 145,
  height: 156,
});

export function UserIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
