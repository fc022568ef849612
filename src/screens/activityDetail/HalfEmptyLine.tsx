import React from 'react';
import { Box, Label } from '../../components';
import { getLocalized } from '../../localization';

/** Laid over the middle of the dial when the shown half has no sessions. */
export function HalfEmptyLine({ testID }: { testID?: string }) {
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      top={0}
      bottom={0}
      alignItems="center"
      justifyContent="center"
      pointerEvents="none"
    >
      <Box testID={testID} px={12} py={6} mx={48} bg="lightBlack" borderRadius="normal">
        <Label color="main_text" textAlign="center" fontSize={14}>
          {getLocalized('state.halfEmpty')}
        </Label>
      </Box>
    </Box>
  );
}
