import type { ReactElement } from 'react';
import type { GestureResponderEvent, RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  /** Asked for when the user pulls the content down from its top and lets go. */
  onRefresh?: () => void;
  /** On while the reload runs; the control shows it and takes no new pull meanwhile. */
  refreshing: boolean;
}

export interface PullToRefresh {
  /** Spread onto the scrolling list or view that can be pulled. */
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onTouchStart?: (event: GestureResponderEvent) => void;
    onTouchMove?: (event: GestureResponderEvent) => void;
    onTouchEnd?: () => void;
    onTouchCancel?: () => void;
  };
  /** Drawn over the top of the pulled content where the platform has no control of its own. */
  indicator: ReactElement | null;
}
