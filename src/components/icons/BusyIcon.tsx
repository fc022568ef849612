import React from 'react';
import { ClockFace } from './ClockFaceIcon';
import { IconSvg, type IconProps } from './IconSvg';

export function BusyIcon(props: IconProps) {
  return (
    <IconSvg viewBox="0 0 49 50" props={props}>
      <ClockFace cx={24} cy={23.8} fill="#f83e31" />
    </IconSvg>
  );
}
