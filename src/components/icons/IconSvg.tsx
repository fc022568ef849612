import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { getColor } from '../../theme';

/** What every icon takes: its box size (24 by 24 unless given), colour and placement. */
export type IconProps = Omit<SvgProps, 'viewBox' | 'children'>;

interface IconSvgProps {
  viewBox: string;
  props: IconProps;
  /** Only icons drawn in the current colour take the caller's `color`; the rest ignore it. */
  followsColor?: boolean;
  children: React.ReactNode;
}

export function IconSvg({ viewBox, props, followsColor = false, children }: IconSvgProps) {
  const { color, ...rest } = props;
  const current =
    followsColor && color !== undefined
      ? { color: typeof color === 'string' ? getColor(color) : color }
      : undefined;
  return (
    <Svg width={24} height={24} {...rest} {...current} viewBox={viewBox}>
      {children}
    </Svg>
  );
}
