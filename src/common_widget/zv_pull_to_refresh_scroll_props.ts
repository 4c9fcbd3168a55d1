import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * A scroll view that pulls down to refresh: every prop of a scroll view, and the refresh's. It
 * can stand as a long list's scroll component, which hands it the list's own props and ref.
 */
export interface ZvPullToRefreshScrollProps extends ScrollViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<ScrollView>;
}
