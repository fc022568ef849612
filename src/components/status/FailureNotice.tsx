import React from 'react';
import { getLocalized } from '../../localization';
import type { LoadFailure } from '../../records';
import { Box, type BoxStyleProps } from '../Box';
import { FramedButton } from '../FramedButton';
import { Label } from '../Label';
import { loadTimeText } from './asOf';
import { palette } from '../../theme';

export type FailureNoticeProps = BoxStyleProps & {
  failure: LoadFailure;
  /** When the data still shown was loaded; without it nothing of that load is on screen. */
  loadedAt?: number | null;
  onRetry?: () => void;
  testID?: string;
};

/** The text that says why data could not be loaded: no connection, or a service that failed. */
export const failureText = (failure: LoadFailure): string =>
  getLocalized(failure === 'offline' ? 'state.offline' : 'state.refused');

/**
 * Says that a load failed and why, how old the data still on screen is, and offers to try
 * again. It stands above the kept data, or alone where there is none.
 */
export function FailureNotice({
  failure,
  loadedAt,
  onRetry,
  testID = 'load-failed',
  ...boxProps
}: FailureNoticeProps) {
  return (
    <Box
      testID={testID}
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
        <Label color={palette.failureText} testID={`${testID}-reason`}>
          {failureText(failure)}
        </Label>
        {loadedAt != null ? (
          <Label mt={2} fontSize={12} color={palette.mutedText} testID={`${testID}-as-of`}>
            {getLocalized('state.asOf', { time: loadTimeText(loadedAt) })}
          </Label>
        ) : null}
      </Box>
      {onRetry ? (
        <FramedButton testID={`${testID}-retry`} ml={8} px={12} py={6} onPress={onRetry}>
          <Label color="main_text">{getLocalized('state.retry')}</Label>
        </FramedButton>
      ) : null}
    </Box>
  );
}
