import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function PhoneIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 80 102"
      picture={iconPictures.phone}
      at={{ x: 10, y: 7, width: 61, height: 81 }}
      props={props}
    />
  );
}
