import React from 'react';
import { iconPictures } from '../../assets/icons';
import { IconSvg, type IconProps } from './IconSvg';
import { pictureDrawing } from './picture';

const drawing = pictureDrawing('0 0 86 104', iconPictures.addNumber, {
  x: 10,
  y: 10,
  width: 68,
  height: 81,
});

export function AddNumberIcon(props: IconProps) {
  return <IconSvg drawing={drawing} props={props} />;
}
