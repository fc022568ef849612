import React, { memo, useCallback } from 'react';
import { ActivityIndicator, Platform, type ListRenderItemInfo } from 'react-native';
import { Box, StyledList } from '../../components';
import { usePaging } from '../../components/activity';
import { MinuteClockShown } from '../../components/clock';
import { usePullToRefresh } from '../../components/refresh';
import { getLocalized } from '../../localization';
import type { Activity } from '../../records';
import { getIsFetching, sessionKey } from '../../store';
import { SessionRow } from './SessionRow';
import { useListRefresh } from './useListRefresh';
import { useHeldSelector } from './useHeldSelector';
import { useScreenFocused } from '../live';

export interface ActivityListProps {
  activities: Activity[];
  /** Asked for when the user scrolls near the end; without it, reaching the end does nothing. */
  onEndReached?: () => void;
  /** While on, the list keeps its busy state as it is instead of following the store. */
  frozen?: boolean;
  /** Reloads the day when the user pulls the list down from its top; without it, no pull. */
  onRefresh?: () => void;
}

// Keys follow the sessions, not their positions: a session that comes in on top is a row
// inserted above the others, which keep their elements, so what the reader looks at stays in
// place (the browser anchors its scroll to them; the phones keep the first visible row where it
// is, and show the new row when the list is at its top). An appended page leaves the rows already
// drawn as they are.
const keyOf = (item: Activity): string => sessionKey(item);

const KEEP_VISIBLE_ROW = { minIndexForVisible: 0, autoscrollToTopThreshold: 8 } as const;
const keepPlace = Platform.OS === 'web' ? {} : { maintainVisibleContentPosition: KEEP_VISIBLE_ROW };

const renderRow = ({ item, index }: ListRenderItemInfo<Activity>) => (
  <SessionRow activity={item} index={index} />
);

const Gap = () => <Box height={8} />;

/**
 * A day's sessions, drawn as they scroll into view, with a spinner while a page loads. A screen
 * redrawn for its own reasons (a tab, a picker) leaves an unchanged list alone.
 */
export const ActivityList = memo(function ActivityList({
  activities,
  onEndReached,
  frozen = false,
  onRefresh,
}: ActivityListProps) {
  const isFetching = useHeldSelector(getIsFetching, frozen);
  const endReached = useCallback(() => onEndReached?.(), [onEndReached]);
  const paging = usePaging<Activity>(activities);
  const { refreshing, refresh } = useListRefresh(onRefresh);
  const pull = usePullToRefresh({ onRefresh: refresh, refreshing });
  // Open rows count up each minute only while their screen shows.
  const shown = useScreenFocused();

  return (
    <MinuteClockShown.Provider value={shown}>
      <Box flex={1} mx="normal">
        <StyledList<Activity>
          testID="activity-list"
          // Reachable by keyboard, so the day's rows can be scrolled without a pointer.
          focusable
          flex={1}
          data={activities}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          initialNumToRender={10}
          // A small window keeps the mounted rows to a few screens however long the day gets.
          windowSize={5}
          onEndReachedThreshold={0.9}
          onEndReached={endReached}
          {...paging}
          {...keepPlace}
          {...pull.scrollProps}
          scrollEnabled={!isFetching}
        />
        {pull.indicator}
        {isFetching && !refreshing ? (
          <Box
            position="absolute"
            left={0}
            right={0}
            bottom="normal"
            alignItems="center"
            pointerEvents="none"
          >
            <ActivityIndicator
              testID="activity-list-spinner"
              accessibilityLabel={getLocalized('a11y.loading')}
              size={32}
              color="white"
            />
          </Box>
        ) : null}
      </Box>
    </MinuteClockShown.Provider>
  );
});
