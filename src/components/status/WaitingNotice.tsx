import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { BoxStyleProps } from '../Box';
import { NoticeFrame } from './NoticeFrame';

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
    <NoticeFrame
      testID={`${testID}-notice`}
      reasonTestID={testID}
      asOfTestID={`${testID}-as-of`}
      reason={reason}
      loadedAt={loadedAt}
      end={<ActivityIndicator size={24} color="white" style={{ marginStart: 8 }} />}
      {...boxProps}
    />
  );
}
