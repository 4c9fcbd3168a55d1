// The date view's scroll view with pull to refresh: the platform's pull gesture, with the kit's
// refresh header drawn above the content while the reload runs.
import type { Ref } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from './schedule_pull_to_refresh_props';

export type { PullToRefreshScrollProps } from './schedule_pull_to_refresh_props';

export function PullToRefreshScroll({ scrollRef, refreshing, onRefresh, onScroll, children, style }: PullToRefreshScrollProps & { scrollRef: Ref<ScrollView> }) {
  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
