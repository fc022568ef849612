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
      {/* Narrow enough to stay between the 9 and the 3 of the face; a longer text wraps. */}
      <Box
        testID={testID}
        px={12}
        py={6}
        // Opaque: the face's centre dot lies right under the text.
        bg="popup"
        borderRadius="normal"
        style={{ maxWidth: 140 }}
      >
        <Label color="main_text" textAlign="center" fontSize={14}>
          {getLocalized('state.halfEmpty')}
        </Label>
      </Box>
    </Box>
  );
}
