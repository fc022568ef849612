import React from 'react';
import { getLocalized } from '../../localization';
import { Box } from '../Box';
import { ChatIcon } from '../icons';
import { Label } from '../Label';
import { usePullToRefresh } from '../refresh';
import { StateCard } from '../status/StateCard';
import { StyledScrollView } from '../StyledScrollView';

export interface EmptyActivityCardProps {
  /** Reloads the day when the user pulls the card down; without it the card stands still. */
  onRefresh?: () => void;
  /** True while a reload the user pulled for is running: the refresh control turns. */
  refreshing?: boolean;
  /** What the card adds under its description (a hint that leads on). */
  children?: React.ReactNode;
}

/** What a day without any recorded session shows in place of the list. */
export function EmptyActivityCard({
  onRefresh,
  refreshing = false,
  children,
}: EmptyActivityCardProps = {}) {
  const pull = usePullToRefresh({ onRefresh, refreshing });
  const card = (
    <StateCard testID="empty-activity-list">
      <ChatIcon width={120} height={120} color="white" />
      <Label fontSize="header" color="main_text" textAlign="center">
        {getLocalized('activity.empty.title')}
      </Label>
      <Label mt="normal" fontSize="normal" color="main_text" textAlign="center">
        {getLocalized('activity.empty.description')}
      </Label>
      {children}
    </StateCard>
  );
  if (!onRefresh) return card;
  // The card alone cannot be pulled: it sits in a view that scrolls, so the pull has a handle.
  return (
    <Box flex={1}>
      <StyledScrollView testID="empty-activity-scroll" flex={1} {...pull.scrollProps}>
        {card}
      </StyledScrollView>
      {pull.indicator}
    </Box>
  );
}
