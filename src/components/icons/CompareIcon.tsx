import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function CompareIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 37 32"
      picture={iconPictures.compare}
      at={{ x: 3, y: 8, width: 31, height: 18 }}
      props={props}
    />
  );
}
