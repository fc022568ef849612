import React from 'react';
import { Box, type BoxProps } from './Box';

export type ContainerProps = BoxProps;

/** A `Box` under another name; screens use it for their grouping blocks. */
export function Container(props: ContainerProps) {
  return <Box {...props} />;
}
