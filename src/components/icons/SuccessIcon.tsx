import React from 'react';
import { Circle } from 'react-native-svg';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

export function SuccessIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 135 156"
      picture={iconPictures.successCheck}
      at={{ x: 29, y: 44, width: 84, height: 67 }}
      props={props}
      under={<Circle cx={69.5} cy={75.5} r={59.5} fill="#25b924" />}
    />
  );
}
