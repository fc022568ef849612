import React from 'react';
import { Circle, Text } from 'react-native-svg';
import { IconSvg, type IconProps } from './IconSvg';

export function WarningIcon(props: IconProps) {
  return (
    <IconSvg viewBox="0 0 91 95" props={props}>
      <Circle cx={45} cy={48.5} r={37.5} fill="#ffcc1d" />
      <Text x={38.549} y={64.51} fill="#242424" fontFamily="Gilroy-Bold" fontSize={46.703}>
        !
      </Text>
    </IconSvg>
  );
}
