import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function ZoomOutIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 73 80"
      picture={iconPictures.zoomOut}
      at={{ x: 7, y: 8, width: 53, height: 53 }}
      props={props}
    />
  );
}
