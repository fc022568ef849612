import React from 'react';
import { Path } from 'react-native-svg';
import { IconSvg, type IconProps } from './IconSvg';

export function ArrowBackIcon(props: IconProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props} followsColor>
      <Path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </IconSvg>
  );
}
