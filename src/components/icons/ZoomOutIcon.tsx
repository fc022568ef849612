/*
 * Places a bundled 53 by 53 picture at (7, 8) in a 73 by 80 view box, with no extra shapes.
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 73 80', iconPictures.zoomOut, {
  x: 7,
  y: 8,
  width: 53,
  height: 53,
});

export function ZoomOutIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
