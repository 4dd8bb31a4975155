export { usePullToRefresh, RefreshTrigger, type PullToRefreshParts, type PullToRefreshOptions } from './usePullToRefresh';
