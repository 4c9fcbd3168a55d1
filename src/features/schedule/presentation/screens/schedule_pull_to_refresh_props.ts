/*
 * Gives the native and the browser pull-to-refresh views one prop contract, so callers can use
 * either alike.
 */
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}
