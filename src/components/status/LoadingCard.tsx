import React from 'react';
import { ActivityIndicator } from 'react-native';
import { getLocalized } from '../../localization';
import { Box, type BoxStyleProps } from '../Box';
import { Label } from '../Label';

export type LoadingCardProps = BoxStyleProps & { testID?: string };

/** Where a day's list will be, while it loads: never the empty state, which only an answer gives. */
export function LoadingCard({ testID = 'list-loading', ...boxProps }: LoadingCardProps) {
  return (
    <Box
      testID={testID}
      m="normal"
      px="normal"
      py="big"
      alignItems="center"
      justifyContent="center"
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      accessibilityLiveRegion="polite"
      {...boxProps}
    >
      <ActivityIndicator size={32} color="white" />
      <Label mt={8} color="main_text">
        {getLocalized('state.loading')}
      </Label>
    </Box>
  );
}
