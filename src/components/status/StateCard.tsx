import React from 'react';
import { Box, type BoxStyleProps } from '../Box';

export type StateCardProps = BoxStyleProps & {
  testID?: string;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  children?: React.ReactNode;
};

/**
 * The framed card a list shows in its place while it has no rows to show: loading, or a day
 * without sessions. One frame, so both states sit where the list will be and look alike.
 */
export function StateCard({ children, ...boxProps }: StateCardProps) {
  return (
    <Box
      m="normal"
      px="normal"
      py="big"
      alignItems="center"
      justifyContent="center"
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      {...boxProps}
    >
      {children}
    </Box>
  );
}
