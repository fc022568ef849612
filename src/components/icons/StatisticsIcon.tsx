/*
 * Places a bundled 311 by 266 picture at (6, 13), nearly filling its 327 by 287 view box.
 */
import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 327 287', iconPictures.statistics, {
  x: 6,
  y: 13,
  width: 311,
  height: 266,
});

export function StatisticsIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
