import React from 'react';
import { Image, type ImageProps } from 'react-native-svg';
import { IconSvg, type IconProps } from './IconSvg';

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A single-tone picture placed one pixel per view-box unit, with optional shapes around it. */
export function PictureIcon({
  viewBox,
  picture,
  at,
  props,
  under,
  over,
}: {
  viewBox: string;
  picture: ImageProps['href'];
  at: Placement;
  props: IconProps;
  under?: React.ReactNode;
  over?: React.ReactNode;
}) {
  return (
    <IconSvg viewBox={viewBox} props={props}>
      {under}
      <Image href={picture} x={at.x} y={at.y} width={at.width} height={at.height} />
      {over}
    </IconSvg>
  );
}
