import React from 'react';
import { getLocalized } from '../../localization';
import { RefreshIcon } from '../icons/RefreshIcon';
import { FramedButton } from '../FramedButton';
import type { RefreshButtonProps } from './RefreshButton';

export type { RefreshButtonProps } from './RefreshButton';

/**
 * In the browser a mouse cannot pull a list, and the toolkit's refresh control draws nothing,
 * so the day is reloaded from a button beside the day button.
 */
export function RefreshButton(props: RefreshButtonProps) {
  return (
    <FramedButton
      testID="refresh-button"
      accessibilityLabel={getLocalized('insights.refresh.button')}
      justifyContent="center"
      alignItems="center"
      px={8}
      {...props}
    >
      <RefreshIcon width={28} height={28} color="white" />
    </FramedButton>
  );
}
