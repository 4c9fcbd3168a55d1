// A scroll view with pull to refresh: the platform's pull gesture and its refresh indicator.
import { RefreshControl, ScrollView } from 'react-native';

import type { ZvPullToRefreshScrollProps } from './zv_pull_to_refresh_scroll_props';

export type { ZvPullToRefreshScrollProps } from './zv_pull_to_refresh_scroll_props';

export function ZvPullToRefreshScroll({ refreshing, onRefresh, scrollEventThrottle = 16, ...scrollProps }: ZvPullToRefreshScrollProps) {
  return (
    <ScrollView {...scrollProps} scrollEventThrottle={scrollEventThrottle} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
  );
}
