import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function AddNumberIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 86 104"
      picture={iconPictures.addNumber}
      at={{ x: 10, y: 10, width: 68, height: 81 }}
      props={props}
    />
  );
}
