import React from 'react';
import { ClockFace } from './ClockFaceIcon';
import { IconSvg, type IconProps } from './IconSvg';

export function AvailableIcon(props: IconProps) {
  return (
    <IconSvg viewBox="0 0 42 43.6" props={props}>
      <ClockFace cx={21} cy={20.8} fill="#5fbb48" />
    </IconSvg>
  );
}
