import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function UserIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 219 245"
      picture={iconPictures.user}
      at={{ x: 43, y: 39, width: 145, height: 156 }}
      props={props}
    />
  );
}
