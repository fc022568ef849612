import React, { type ReactNode } from 'react';
import type { LoadFailure } from '../../records';
import { FailureNotice } from './FailureNotice';

export interface KeptUnderNoticeProps {
  /** On when nothing could be kept: the line then stands alone in the list's place. */
  alone: boolean;
  failure: LoadFailure | null;
  loadedAt: number | null;
  onRetry: () => void;
  /** The kept rows, drawn under the line. */
  children: ReactNode;
}

/**
 * A failed load keeps the rows it could (the last known copy of the day, or the pages loaded
 * before) under a line that says why and since when, with a way to try again.
 */
export function KeptUnderNotice({
  alone,
  failure,
  loadedAt,
  onRetry,
  children,
}: KeptUnderNoticeProps) {
  const notice = failure ? (
    <FailureNotice
      {...(alone ? { m: 'normal' as const } : { mx: 'normal' as const, mb: 8 })}
      failure={failure}
      loadedAt={loadedAt}
      onRetry={onRetry}
    />
  ) : null;
  if (alone) return notice;
  return (
    <>
      {notice}
      {children}
    </>
  );
}
