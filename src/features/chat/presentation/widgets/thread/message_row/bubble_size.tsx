// The bubble's slot in its row: the bubble is as wide as it needs, up to the room the row gives,
// and when its size changes (an author line or a time that comes or goes, a picture that arrives,
// a narrower screen) the slot moves from the old size to the new one instead of jumping.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { STANDARD_EASING } from '@/common_widget/animation_support';

export const BUBBLE_RESIZE_MS = 200;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Layout passes report fractions of a pixel that are no change. */
const sameSize = (a: Size, b: Size) => Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * Draws `children` at their own size. Until the bubble was first measured it lies in the row's
 * flow; from then on it is laid out against the row's room on its own, and the slot, which clips
 * it while it moves, follows its size over 200 ms. A slot made for another message starts afresh at that
 * message's size.
 */
export function BubbleSize({ children, durationMs = BUBBLE_RESIZE_MS }: { children: ReactNode; durationMs?: number }) {
  const [room, setRoom] = useState<number | null>(null);
  const [measured, setMeasured] = useState(false);
  // The slot clips the bubble only while it moves: at rest, what reaches past the bubble (a link's
  // touch area) is not cut away.
  const [moving, setMoving] = useState(false);
  const [width] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const shown = useRef<Size | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const onRoom = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setRoom((known) => (known !== null && Math.abs(known - next) < 0.5 ? known : next));
  };

  const onBubble = (event: LayoutChangeEvent) => {
    const { width: nextWidth, height: nextHeight } = event.nativeEvent.layout;
    const next = { width: nextWidth, height: nextHeight };
    const before = shown.current;
    if (before !== null && sameSize(before, next)) return;
    shown.current = next;
    running.current?.stop();
    if (before === null) {
      // The first size is the bubble's own: nothing to move from.
      width.setValue(next.width);
      height.setValue(next.height);
      setMeasured(true);
      return;
    }
    const move = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: durationMs, easing: STANDARD_EASING, useNativeDriver: false });
    running.current = Animated.parallel([move(width, next.width), move(height, next.height)]);
    setMoving(true);
    running.current.start(({ finished }) => {
      if (finished) setMoving(false);
    });
  };

  const laidOut = measured && room !== null;
  return (
    <View style={styles.slot} onLayout={onRoom}>
      <Animated.View style={laidOut ? [moving ? styles.clip : null, { width, height }] : null} testID="chat-message-bubble-size">
        <View style={laidOut ? [styles.apart, { width: room }] : null}>
          <View style={styles.own} onLayout={onBubble}>
            {children}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
  apart: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start' },
  own: { alignSelf: 'flex-start', maxWidth: '100%' },
});
