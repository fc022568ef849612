import React from 'react';
import { Text } from 'react-native-svg';
import { iconPictures } from '../../assets/icons';
import type { IconProps } from './IconSvg';
import { PictureIcon } from './PictureIcon';

// A dash stood upright across the picture's level bar makes the plus.
const uprightBar = (
  <Text
    fill="#fff"
    fontFamily="Gilroy-Bold"
    fontSize={135.678}
    textAnchor="middle"
    transform="translate(68.828 120.005) rotate(90) scale(1.464 1.208)"
  >
    -
  </Text>
);

export function ZoomInIcon(props: IconProps) {
  return (
    <PictureIcon
      viewBox="0 0 305 333"
      picture={iconPictures.zoomIn}
      at={{ x: 29, y: 33, width: 222, height: 221 }}
      props={props}
      over={uprightBar}
    />
  );
}
