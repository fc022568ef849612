import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function CalenderIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 53 64"
      picture={iconPictures.calender}
      at={{ x: 10, y: 9, width: 38, height: 39 }}
      props={props}
    />
  );
}
