import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent } from 'react-native';
import { Box } from '../Box';
import { RefreshIcon } from '../icons/RefreshIcon';
import type { PullToRefresh, PullToRefreshOptions } from './types';
import { palette } from '../../theme';

export type { PullToRefresh, PullToRefreshOptions } from './types';

/** How far the finger must pull, in points, before letting go reloads. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

/** Whether anything between the touched element and the pulled view is scrolled away from its top. */
function scrolledDown(event: GestureResponderEvent): boolean {
  const stop = event.currentTarget as unknown as Element | null;
  for (
    let node = event.target as unknown as Element | null;
    node && node !== stop?.parentElement;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

const touchY = (event: GestureResponderEvent): number | undefined =>
  event.nativeEvent.touches?.[0]?.pageY;

/**
 * The toolkit's refresh control draws nothing in the browser, so on touch screens the pull is
 * followed here: a downward drag that starts with the content at its top shows an arrow that
 * turns as it is pulled, and letting go past the threshold reloads.
 */
export function usePullToRefresh({ onRefresh, refreshing }: PullToRefreshOptions): PullToRefresh {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      const y = touchY(event);
      start.current = refreshing || y === undefined || scrolledDown(event) ? null : y;
      pulled.current = 0;
    },
    [refreshing],
  );
  const onTouchMove = useCallback((event: GestureResponderEvent) => {
    const y = touchY(event);
    if (start.current === null || y === undefined) return;
    pulled.current = Math.max(0, Math.min(MAX_PULL, (y - start.current) / 2));
    setPull(pulled.current);
  }, []);
  const finish = useCallback(
    (release: boolean) => {
      const far = pulled.current >= PULL_THRESHOLD / 2;
      start.current = null;
      pulled.current = 0;
      setPull(0);
      if (release && far) onRefresh?.();
    },
    [onRefresh],
  );
  const onTouchEnd = useCallback(() => finish(true), [finish]);
  const onTouchCancel = useCallback(() => finish(false), [finish]);

  if (!onRefresh) return { scrollProps: {}, indicator: null };
  const indicator =
    refreshing || pull > 0 ? (
      <Box
        testID="pull-refresh-indicator"
        position="absolute"
        top={refreshing ? 8 : Math.min(pull, MAX_PULL / 2)}
        left={0}
        right={0}
        alignItems="center"
        pointerEvents="none"
      >
        <Box bg={palette.indicator} borderRadius="max" p={6}>
          {refreshing ? (
            <ActivityIndicator size="small" color="white" />
          ) : (
            <RefreshIcon
              width={24}
              height={24}
              color={pull >= PULL_THRESHOLD / 2 ? palette.timeOnline : 'white'}
              style={{ transform: [{ rotate: `${(pull / (PULL_THRESHOLD / 2)) * 270}deg` }] }}
            />
          )}
        </Box>
      </Box>
    ) : null;
  return { scrollProps: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel }, indicator };
}
