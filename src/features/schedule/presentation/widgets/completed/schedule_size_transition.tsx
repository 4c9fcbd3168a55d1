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
  const height = contentHeight === null ? undefined : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]} aria-hidden={!open} pointerEvents={open ? 'auto' : 'none'}>
      <View style={contentHeight === null ? undefined : styles.measured} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
