export {
  usePullToRefresh,
  type PullToRefresh,
  type PullToRefreshOptions,
} from './usePullToRefresh';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
