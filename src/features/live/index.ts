export { liveDelay, LIVE_BACKOFF_CAP_MS } from './backoff';
export { useForeground } from './useForeground';
export { useLiveRefresh, type LiveRefreshOptions } from './useLiveRefresh';
