import React, { useMemo, useRef, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { gui } from '../../core/theme';
import RefreshTrigger from './RefreshTrigger';

export interface PullToRefreshParts {
  /** For the list's `refreshControl`: the pull gesture on devices. */
  refreshControl: ReactElement<any>;
  /** For the top of the list (`ListHeaderComponent`): the refresh button on the web, nothing on devices. */
  trigger: ReactElement | null;
}

export interface PullToRefreshOptions {
  /** Keep the gesture's own indicator spinning; off by default, where the screen shows its own feedback. */
  refreshing?: boolean;
  /** The web button's testID ("pull-to-refresh" by default). */
  testID?: string;
}

/**
 * Pull-to-refresh for a FlatList or SectionList that also works in the browser. Spread the
 * parts into the list: `refreshControl={parts.refreshControl}` and put `parts.trigger` at its top.
 * The latest `onRefresh` always runs, without rebuilding the parts on every draw.
 */
export function usePullToRefresh(onRefresh: () => void, options: PullToRefreshOptions = {}): PullToRefreshParts {
  const { refreshing = false, testID } = options;
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  return useMemo(() => {
    const run = () => latest.current();
    return {
      refreshControl: <RefreshControl refreshing={refreshing} onRefresh={run} colors={[gui.mainColor]} tintColor={gui.mainColor} />,
      trigger: <RefreshTrigger onRefresh={run} testID={testID} />,
    };
  }, [refreshing, testID]);
}

export { RefreshTrigger };
