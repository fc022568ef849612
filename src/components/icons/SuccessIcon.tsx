/*
 * Lays a bundled 84 by 67 picture at (29, 44) over a green disc of radius 59.5 centred at (69.5,
 * 75.5).
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing(
  '0 0 135 156',
  iconPictures.successCheck,
  { x: 29, y: 44, width: 84, height: 67 },
  { under: [{ kind: 'circle', cx: 69.5, cy: 75.5, r: 59.5, fill: '#25b924' }] },
);

export function SuccessIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
