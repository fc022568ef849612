import React from 'react';
import { ActivityIndicator } from 'react-native';
import { getLocalized } from '../../localization';
import { Box, type BoxStyleProps } from '../Box';
import { Label } from '../Label';
import { loadTimeText } from './asOf';
import { palette } from '../../theme';

export type WaitingNoticeProps = BoxStyleProps & {
  /** Why the app is still waiting, and that it keeps trying. */
  reason: string;
  /** When what is shown beneath was loaded. */
  loadedAt: number | null;
  testID?: string;
};

/**
 * Stands above data kept from an earlier launch while the app cannot reach the backend: why it
 * waits, how old that data is, and a spinner for the tries still going on. It offers no retry:
 * the app tries again by itself.
 */
export function WaitingNotice({
  reason,
  loadedAt,
  testID = 'sign-in-waiting',
  ...boxProps
}: WaitingNoticeProps) {
  return (
    <Box
      testID={`${testID}-notice`}
      flexDirection="row"
      alignItems="center"
      px={12}
      py={8}
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      {...boxProps}
    >
      <Box flex={1} accessibilityLiveRegion="polite">
        <Label color={palette.failureText} testID={testID}>
          {reason}
        </Label>
        {loadedAt != null ? (
          <Label mt={2} fontSize={12} color={palette.mutedText} testID={`${testID}-as-of`}>
            {getLocalized('state.asOf', { time: loadTimeText(loadedAt) })}
          </Label>
        ) : null}
      </Box>
      <ActivityIndicator size={24} color="white" style={{ marginStart: 8 }} />
    </Box>
  );
}
