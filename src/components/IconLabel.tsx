import React from 'react';
import { Box, type BoxProps } from './Box';
import { Label } from './Label';
import type { ColorValue, FontSizeValue } from './styleProps';

export type IconLabelProps = Omit<BoxProps, 'children' | 'color'> & {
  icon: React.ReactNode;
  text: React.ReactNode;
  /** "lr": icon, then text; anything else reverses the row. */
  direction?: string;
  color?: ColorValue;
  size?: FontSizeValue;
  /** Keeps the text to this many lines, ending in an ellipsis where it does not fit. */
  numberOfLines?: number;
};

export function IconLabel({
  icon,
  text,
  direction,
  color,
  size,
  numberOfLines,
  ...boxProps
}: IconLabelProps) {
  return (
    <Box
      flexDirection={direction === 'lr' ? 'row' : 'row-reverse'}
      alignItems="center"
      {...boxProps}
    >
      <Box>{icon}</Box>
      {/* The gap stays on the label's start side in both directions. */}
      <Label
        ml={4}
        fontSize={size}
        color={color}
        numberOfLines={numberOfLines}
        flexShrink={numberOfLines === undefined ? undefined : 1}
      >
        {text}
      </Label>
    </Box>
  );
}
