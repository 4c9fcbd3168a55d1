import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { runProgressTowards, STANDARD_EASING } from './animation_support';

const EXPAND_MS = 500;

export interface ZvExpandedSectionProps {
  children: ReactNode;
  /** Open when true; every change folds the section open or shut. */
  expand: boolean;
}

/**
 * A section that folds open and shut over 500 ms. While it moves, the content stays aligned to the
 * bottom edge of the visible part, so its lower part shows first.
 */
export function ZvExpandedSection({ children, expand }: ZvExpandedSectionProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    runProgressTowards(progress, expand ? 1 : 0, EXPAND_MS);
  }, [expand, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    easing: STANDARD_EASING,
  });

  return (
    <Animated.View
      style={[styles.clip, { height }]}
      aria-hidden={!expand}
      pointerEvents={expand ? 'auto' : 'none'}
    >
      <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
