import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ZvText } from '@/common_widget/zv_text';

/** The pause before the title slides away and before it slides back. */
export const MARQUEE_PAUSE_MS = 800;
export const MARQUEE_RETURN_MS = 500;
/** Time the slide takes per logical pixel of the text's width. */
const MS_PER_PIXEL = 10;

/** One step of the marquee's loop. */
export type MarqueeStep =
  | { readonly kind: 'pause'; readonly ms: number }
  | { readonly kind: 'slide'; readonly to: number; readonly ms: number };

/**
 * One round of the marquee for a text of `textWidth` in a room of `roomWidth`: pause, slide to the
 * end over a time that follows the text's width, pause, slide back. A text that fits has nothing
 * to reveal, so it never moves (an empty round).
 */
export function marqueeRound(textWidth: number, roomWidth: number): MarqueeStep[] {
  const extent = Math.max(textWidth - roomWidth, 0);
  if (extent === 0) return [];
  return [
    { kind: 'pause', ms: MARQUEE_PAUSE_MS },
    { kind: 'slide', to: extent, ms: Math.ceil(textWidth) * MS_PER_PIXEL },
    { kind: 'pause', ms: MARQUEE_PAUSE_MS },
    { kind: 'slide', to: 0, ms: MARQUEE_RETURN_MS },
  ];
}

function roundAnimation(steps: readonly MarqueeStep[], offset: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence(
    steps.map((step) =>
      step.kind === 'pause'
        ? Animated.delay(step.ms)
        : Animated.timing(offset, { toValue: -step.to, duration: step.ms, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    ),
  );
}

export interface ScheduleMarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A one-line title that slides sideways, again and again, to reveal the part that does not fit.
 * The member cannot scroll it; the loop ends with the view.
 */
export function ScheduleMarqueeText({ text, style }: ScheduleMarqueeTextProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);
  const [roomWidth, setRoomWidth] = useState(0);

  useEffect(() => {
    offset.setValue(0);
    const steps = marqueeRound(textWidth, roomWidth);
    if (steps.length === 0 || roomWidth === 0) return undefined;
    const loop = Animated.loop(roundAnimation(steps, offset));
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth, roomWidth]);

  return (
    <View style={styles.room} onLayout={(event) => setRoomWidth(event.nativeEvent.layout.width)} testID="schedule-marquee">
      <Animated.View style={[styles.line, { transform: [{ translateX: offset }] }]} testID="schedule-marquee-line">
        <ZvText
          style={style}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          accessibilityRole="header"
        >
          {text}
        </ZvText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough for any title: the text lays itself out on one line at its own width.
  line: { flexDirection: 'row', alignSelf: 'flex-start', width: 10_000 },
});
