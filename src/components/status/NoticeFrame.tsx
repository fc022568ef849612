import React, { type ReactNode } from 'react';
import { getLocalized } from '../../localization';
import { Box, type BoxStyleProps } from '../Box';
import { Label } from '../Label';
import { loadTimeText } from './asOf';
import { palette } from '../../theme';

export type NoticeFrameProps = BoxStyleProps & {
  /** Why the data beneath is not current. */
  reason: string;
  /** When the data still shown was loaded; without it nothing of that load is on screen. */
  loadedAt?: number | null;
  /** What stands at the line's end: a way to try again, or a sign that the app keeps trying. */
  end?: ReactNode;
  testID: string;
  reasonTestID: string;
  asOfTestID: string;
};

/** The one look of a line that stands above kept data: its reason, its "as of" time, its end. */
export function NoticeFrame({
  reason,
  loadedAt,
  end,
  testID,
  reasonTestID,
  asOfTestID,
  ...boxProps
}: NoticeFrameProps) {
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
        <Label color={palette.failureText} testID={reasonTestID}>
          {reason}
        </Label>
        {loadedAt != null ? (
          <Label mt={2} fontSize={12} color={palette.mutedText} testID={asOfTestID}>
            {getLocalized('state.asOf', { time: loadTimeText(loadedAt) })}
          </Label>
        ) : null}
      </Box>
      {end}
    </Box>
  );
}
