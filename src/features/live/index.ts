export { liveDelay, LIVE_BACKOFF_CAP_MS } from './backoff';
export { useScreenFocused } from './focus';
export { useForeground } from './useForeground';
export { useLiveDay, type LiveDayOptions, type LiveWait } from './useLiveDay';
export { useLiveRefresh, type LiveRefreshOptions } from './useLiveRefresh';
