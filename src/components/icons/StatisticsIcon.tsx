import React from 'react';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function StatisticsIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 327 287"
      picture={iconPictures.statistics}
      at={{ x: 6, y: 13, width: 311, height: 266 }}
      props={props}
    />
  );
}
