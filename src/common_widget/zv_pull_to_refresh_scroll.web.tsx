// A scroll view with pull to refresh in the browser, which has no pull gesture of its own: a
// pointer pulled down while the view is scrolled to its top, released after the header's height,
// starts the refresh.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type PointerEvent } from 'react-native';

import type { ZvPullToRefreshScrollProps } from './zv_pull_to_refresh_scroll_props';

export type { ZvPullToRefreshScrollProps } from './zv_pull_to_refresh_scroll_props';

/** How far a pull must bring the pointer down to refresh. */
const PULL_DISTANCE = 60;

/** Follows the scroll position and a pointer pressed while the view is at its top. */
class PullTracker {
  private offset = 0;
  private startY: number | null = null;
  private refreshing = false;
  private onRefresh: () => void = () => {};

  follow(refreshing: boolean, onRefresh: () => void): void {
    this.refreshing = refreshing;
    this.onRefresh = onRefresh;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  down = (event: PointerEvent): void => {
    this.startY = this.offset <= 0 ? event.nativeEvent.pageY : null;
  };

  up = (event: PointerEvent): void => {
    const startY = this.startY;
    this.startY = null;
    if (startY !== null && this.offset <= 0 && event.nativeEvent.pageY - startY >= PULL_DISTANCE && !this.refreshing) this.onRefresh();
  };

  cancel = (): void => {
    this.startY = null;
  };
}

export function ZvPullToRefreshScroll({ refreshing, onRefresh, onScroll, style, scrollEventThrottle = 16, ...scrollProps }: ZvPullToRefreshScrollProps) {
  const [tracker] = useState(() => new PullTracker());
  useEffect(() => tracker.follow(refreshing, onRefresh), [tracker, refreshing, onRefresh]);
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    tracker.scrolled(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  return (
    <View style={style} onPointerDown={tracker.down} onPointerUp={tracker.up} onPointerCancel={tracker.cancel}>
      <ScrollView {...scrollProps} style={styles.fill} onScroll={track} scrollEventThrottle={scrollEventThrottle} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
