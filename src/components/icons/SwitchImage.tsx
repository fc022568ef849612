import React from 'react';
import { Ellipse, Rect } from 'react-native-svg';
import { IconSvg, type IconProps } from './IconSvg';

/** The switch picture: a rounded track and a white knob at one end. */
export function SwitchImage({
  props,
  track,
  knobX,
}: {
  props: IconProps;
  track: string;
  knobX: number;
}) {
  return (
    <IconSvg viewBox="0 0 139 70" props={props}>
      <Rect x={8} y={6} width={126} height={60} rx={30} ry={30} fill={track} />
      <Ellipse
        cx={knobX}
        cy={36.5}
        rx={26}
        ry={26.5}
        fill="#fff"
        stroke="#000"
        strokeOpacity={0.17}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
