import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { runProgressTowards, STANDARD_EASING } from './animation_support';

const EXPAND_MS = 500;

export interface ZvExpandedSectionProps {
  children: ReactNode;
  /** Open when true; every change folds the section open or shut. */
  expand: boolean;
  /** How long one fold takes. */
  durationMs?: number;
  /**
   * The edge the content keeps to while the section moves: with `bottom` its lower part shows
   * first, with `top` it unrolls downwards.
   */
  anchor?: 'top' | 'bottom';
  /**
   * The content is not drawn at all while the section is shut, and the section starts as it is
   * told, without a first fold.
   */
  dropWhenShut?: boolean;
}

/** A section that folds open and shut, over 500 ms unless told. */
export function ZvExpandedSection({ children, expand, durationMs = EXPAND_MS, anchor = 'bottom', dropWhenShut = false }: ZvExpandedSectionProps) {
  const [progress] = useState(() => new Animated.Value(dropWhenShut && expand ? 1 : 0));
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // Shut and done folding: a section that drops its content draws nothing until it opens again.
  const [isShut, setIsShut] = useState(!expand);
  if (expand && isShut) setIsShut(false);

  useEffect(() => {
    runProgressTowards(progress, expand ? 1 : 0, durationMs, () => {
      if (!expand) setIsShut(true);
    });
  }, [expand, progress, durationMs]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  if (dropWhenShut && isShut) return null;
  // The content is laid out at its own height outside the flow; the clip shows as much of it as the
  // fold has reached, nothing before the content has been measured.
  const height =
    contentHeight === null ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight], easing: STANDARD_EASING });

  return (
    <Animated.View style={[styles.clip, { height }]} aria-hidden={!expand} pointerEvents={expand ? 'auto' : 'none'}>
      <View style={[styles.content, anchor === 'top' ? styles.top : styles.bottom]} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
