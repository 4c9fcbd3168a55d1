import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

const ROW = 40;
const VISIBLE_ROWS = 3;
/** Scrolling that stops this long counts as settled (the browser reports no end of a fling). */
const SETTLE_MS = 150;

export interface WeightWheelProps {
  values: readonly number[];
  /** The position shown; held within the values. */
  index: number;
  onChange: (index: number) => void;
  /** Read by screen readers, with the value: "Whole kilograms, 72". */
  label: string;
  testID?: string;
}

/**
 * A wheel of numbers that settles on the row it stops at (or the row tapped); screen readers step
 * it with the adjust actions.
 * The list is short (at most a few hundred rows), so every row is drawn.
 */
export function WeightWheel({ values, index, onChange, label, testID }: WeightWheelProps) {
  const { scaled } = useScreenScale();
  const row = scaled(ROW);
  const scroll = useRef<ScrollView>(null);
  const shown = Math.max(0, Math.min(values.length - 1, index));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: shown * row, animated: false });
  }, [shown, row]);
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );
  const settleAt = (offset: number) => {
    const next = Math.max(0, Math.min(values.length - 1, Math.round(offset / row)));
    if (next !== shown) onChange(next);
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.y);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offset), SETTLE_MS);
  };
  const step = (by: number) => {
    const next = shown + by;
    if (next >= 0 && next < values.length) onChange(next);
  };
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: String(values[shown]) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => step(nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={{ height: row * VISIBLE_ROWS, width: scaled(64) }}
    >
      <ScrollView
        ref={scroll}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={row}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: shown * row }}
        contentContainerStyle={{ paddingVertical: row }}
        onMomentumScrollEnd={settle}
        onScroll={scrolled}
        scrollEventThrottle={32}
      >
        {values.map((value, position) => (
          <Pressable key={value} onPress={() => position !== shown && onChange(position)} style={[styles.row, { height: row }]} testID={testID === undefined ? undefined : `${testID}-${value}`}>
            <ZvText variant={position === shown ? 'displayLarge' : 'bodyLarge'} color={position === shown ? 'accent' : 'textDisabled'}>
              {String(value)}
            </ZvText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
