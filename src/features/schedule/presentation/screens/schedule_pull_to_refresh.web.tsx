// The date view's scroll view with pull to refresh in the browser, which has no pull gesture of
// its own: a drag down while the view is scrolled to its top, released after the header's
// height, starts the refresh.
import { useEffect, useState, type Ref } from 'react';
import { PanResponder, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type PanResponderInstance } from 'react-native';

import type { PullToRefreshScrollProps } from './schedule_pull_to_refresh_props';

export type { PullToRefreshScrollProps } from './schedule_pull_to_refresh_props';

/** How far a drag must pull the content down to refresh. */
const PULL_DISTANCE = 60;
const CLAIM_DISTANCE = 8;

/** Follows the scroll position and claims a downward drag that starts at the top. */
class PullTracker {
  private offset = 0;
  private refreshing = false;
  private onRefresh: () => void = () => {};

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => this.offset <= 0 && gesture.dy > CLAIM_DISTANCE && gesture.dy > Math.abs(gesture.dx) * 2,
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy >= PULL_DISTANCE && !this.refreshing) this.onRefresh();
    },
  });

  follow(refreshing: boolean, onRefresh: () => void): void {
    this.refreshing = refreshing;
    this.onRefresh = onRefresh;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }
}

export function PullToRefreshScroll({ scrollRef, refreshing, onRefresh, onScroll, children, style }: PullToRefreshScrollProps & { scrollRef: Ref<ScrollView> }) {
  const [tracker] = useState(() => new PullTracker());
  useEffect(() => tracker.follow(refreshing, onRefresh), [tracker, refreshing, onRefresh]);
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    tracker.scrolled(event.nativeEvent.contentOffset.y);
    onScroll(event);
  };
  return (
    <View style={style} {...tracker.responder.panHandlers}>
      <ScrollView ref={scrollRef} style={styles.fill} onScroll={track} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
