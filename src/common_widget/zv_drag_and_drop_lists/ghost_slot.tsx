import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long a ghost slot takes to open or close. */
export const GHOST_SIZE_ANIMATION_MS = 150;
export const GHOST_OPACITY = 0.3;

/**
 * The gap where a dragged item would land: it opens to the height of the item's ghost and closes
 * again over 150 ms. An item's slot reveals the ghost from its top, an end target's from its bottom.
 */
export function GhostSlot({ ghost, anchor }: { ghost: ReactNode | null; anchor: 'top' | 'bottom' }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [ghostHeight, setGhostHeight] = useState(0);
  const open = ghost !== null;
  const wasOpen = useRef(false);

  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: GHOST_SIZE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [open, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, ghostHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]} pointerEvents="none" aria-hidden>
      {open && (
        <View
          style={[styles.ghost, anchor === 'top' ? styles.top : styles.bottom]}
          onLayout={(event) => setGhostHeight(event.nativeEvent.layout.height)}
        >
          {ghost}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ghost: { position: 'absolute', left: 0, right: 0, opacity: GHOST_OPACITY },
  top: { top: 0 },
  bottom: { bottom: 0, alignItems: 'center' },
});
