// A part of a day card that grows open and shrinks shut over 300 ms. While shut its content is
// not drawn at all.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { runProgressTowards } from '@/common_widget/animation_support';

const RESIZE_MS = 300;

export function ScheduleSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Shut and done shrinking: the content is dropped until the part opens again.
  const [isShut, setIsShut] = useState(!open);
  if (open && isShut) setIsShut(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  useEffect(() => {
    runProgressTowards(progress, open ? 1 : 0, RESIZE_MS, () => {
      if (!open) setIsShut(true);
    });
  }, [open, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  if (isShut) return null;
  // The content is laid out at its own height outside the flow; the clip shows as much of it as the
  // animation has reached, nothing before the content has been measured.
  const height = contentHeight === null ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]} aria-hidden={!open} pointerEvents={open ? 'auto' : 'none'}>
      <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
