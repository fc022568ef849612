import React from 'react';
import { getLocalized } from '../../localization';
import type { LoadFailure } from '../../records';
import type { BoxStyleProps } from '../Box';
import { FramedButton } from '../FramedButton';
import { Label } from '../Label';
import { NoticeFrame } from './NoticeFrame';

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
    <NoticeFrame
      testID={testID}
      reasonTestID={`${testID}-reason`}
      asOfTestID={`${testID}-as-of`}
      reason={failureText(failure)}
      loadedAt={loadedAt}
      end={
        onRetry ? (
          <FramedButton testID={`${testID}-retry`} ml={8} px={12} py={6} onPress={onRetry}>
            <Label color="main_text">{getLocalized('state.retry')}</Label>
          </FramedButton>
        ) : null
      }
      {...boxProps}
    />
  );
}
