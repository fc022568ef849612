/*
 * Hands the list a native refresh control through its scroll props; the gesture and the spinner
 * are then the platform's work, so no indicator or touch handlers are returned.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefresh, PullToRefreshOptions } from './types';
import { palette } from '../../theme';

export type { PullToRefresh, PullToRefreshOptions } from './types';

/** On phones the platform's own refresh control does the pulling. */
export function usePullToRefresh({ onRefresh, refreshing }: PullToRefreshOptions): PullToRefresh {
  // Without a reload to run, no control is attached and the list cannot be pulled.
  if (!onRefresh) return { scrollProps: {}, indicator: null };
  return {
    scrollProps: {
      refreshControl: (
        <RefreshControl
          testID="pull-refresh-control"
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor="white"
          colors={[palette.timeOnline]}
          progressBackgroundColor={palette.indicator}
        />
      ),
    },
    indicator: null,
  };
}
