import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

import { ZvText } from './zv_text';
import { WHEEL_SNAP } from './zv_wheel_picker_snap';

// A vertical wheel over a list of whole numbers: the row in the middle is the chosen one, the
// wheel snaps to whole rows and reports the value it stops on; a tapped row is chosen too.
// Screen readers adjust it one value at a time.

/** Design sizes: three rows (50 high unless told) show at once, the middle one chosen. */
const ROW_HEIGHT = 50;
const VISIBLE_ROWS = 3;
const WHEEL_WIDTH = 66;

/** The position a wheel opens at: the value's own, else the nearest listed value's. */
export function wheelPickerStartIndex(values: readonly number[], start: number): number {
  const exact = values.indexOf(start);
  if (exact >= 0 || values.length === 0) return Math.max(exact, 0);
  let nearest = 0;
  for (let index = 1; index < values.length; index += 1) {
    if (Math.abs(values[index] - start) < Math.abs(values[nearest] - start)) nearest = index;
  }
  return nearest;
}

export interface ZvWheelPickerProps {
  values: readonly number[];
  /** The value to open at; one not listed opens at the nearest listed value. */
  initialValue: number;
  onChange: (value: number) => void;
  /** What the wheel chooses, for screen readers ("Goal weight, whole kilograms"). */
  accessibilityLabel: string;
  /** The height of a row, a design length. */
  rowHeight?: number;
  /** Also names the scroller (`<testID>-scroll`) and each row (`<testID>-<value>`). */
  testID?: string;
}

export function ZvWheelPicker({ values, initialValue, onChange, accessibilityLabel, rowHeight: designRowHeight = ROW_HEIGHT, testID }: ZvWheelPickerProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const rowHeight = scaled(designRowHeight);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => wheelPickerStartIndex(values, initialValue));
  const chosen = useRef(index);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  const choose = useCallback(
    (next: number, scroll: boolean) => {
      const bounded = Math.min(Math.max(next, 0), values.length - 1);
      if (scroll) scroller.current?.scrollTo({ y: bounded * rowHeight, animated: true });
      if (bounded === chosen.current || values.length === 0) return;
      chosen.current = bounded;
      setIndex(bounded);
      latestOnChange.current(values[bounded]);
    },
    [rowHeight, values],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => choose(Math.round(event.nativeEvent.contentOffset.y / rowHeight), false);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') choose(chosen.current + 1, true);
    if (event.nativeEvent.actionName === 'decrement') choose(chosen.current - 1, true);
  };
  // Opens at its start row; the offset prop alone is not honoured by every platform.
  const openAtStart = () => scroller.current?.scrollTo({ y: chosen.current * rowHeight, animated: false });

  const lineTops = [0, 1, 2, 3].map((line) => Math.min(line * rowHeight, VISIBLE_ROWS * rowHeight - 1));
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: values.length === 0 ? '' : String(values[index]) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      style={{ width: scaled(WHEEL_WIDTH), height: VISIBLE_ROWS * rowHeight }}
    >
      <ScrollView
        ref={scroller}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        style={WHEEL_SNAP.scroller}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: index * rowHeight }}
        contentContainerStyle={{ paddingVertical: rowHeight }}
        onLayout={openAtStart}
        onScroll={onScroll}
      >
        {values.map((value, position) => (
          <Pressable
            key={value}
            onPress={() => choose(position, true)}
            testID={testID === undefined ? undefined : `${testID}-${value}`}
            style={[styles.row, WHEEL_SNAP.row, { height: rowHeight }]}
          >
            <ZvText variant="displayLarge" color="accent" style={styles.value}>
              {String(value)}
            </ZvText>
          </Pressable>
        ))}
      </ScrollView>
      {lineTops.map((top, line) => (
        <View
          key={line}
          pointerEvents="none"
          style={[styles.line, { top, backgroundColor: line === 1 || line === 2 ? colors.textDisabled : 'transparent' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  value: { fontWeight: '500' },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
});
