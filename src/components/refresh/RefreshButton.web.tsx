import React from 'react';
import { getLocalized } from '../../localization';
import { RefreshIcon } from '../icons/RefreshIcon';
import { PressableBox } from '../PressableBox';
import type { RefreshButtonProps } from './RefreshButton';

export type { RefreshButtonProps } from './RefreshButton';

/**
 * In the browser a mouse cannot pull a list, and the toolkit's refresh control draws nothing,
 * so the day is reloaded from a button beside the day button.
 */
export function RefreshButton(props: RefreshButtonProps) {
  return (
    <PressableBox
      testID="refresh-button"
      accessibilityRole="button"
      accessibilityLabel={getLocalized('insights.refresh.button')}
      justifyContent="center"
      alignItems="center"
      px={8}
      bg="lightBlack"
      borderWidth={1}
      borderColor="borderColor"
      borderRadius="normal"
      {...props}
    >
      <RefreshIcon width={28} height={28} color="white" />
    </PressableBox>
  );
}
