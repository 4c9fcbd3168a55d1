import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import { FILTER_TYPES, FilterType } from '../../../domain/weight_models';

export const PERIOD_LABELS: Readonly<Record<FilterType, string>> = {
  [FilterType.month]: 'Month',
  [FilterType.quarter]: 'Quarter',
  [FilterType.year]: 'Year',
  [FilterType.all]: 'All',
};

const SLIDE_MS = 200;

export interface WeightPeriodBarProps {
  /** The period the chart holds: the thumb stands on it. */
  selected: FilterType;
  onSelect: (filter: FilterType) => void;
}

/** A sliding segmented control of the chart's four periods. */
export function WeightPeriodBar({ selected, onSelect }: WeightPeriodBarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const index = FILTER_TYPES.indexOf(selected);
  const [position] = useState(() => new Animated.Value(index));
  const [shownIndex, setShownIndex] = useState(index);
  useEffect(() => {
    if (index === shownIndex) return undefined;
    const slide = Animated.timing(position, { toValue: index, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished) setShownIndex(index);
    });
    return () => slide.stop();
  }, [index, position, shownIndex]);
  const inset = scaled(spacing.xxs);
  const segment = width > 0 ? (width - 2 * inset) / FILTER_TYPES.length : 0;

  return (
    <View
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { height: scaled(40), borderRadius: scaled(radii.md), padding: inset, backgroundColor: colors.mutedFill }]}
    >
      {segment > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.thumb,
            shadows.card,
            {
              top: inset,
              bottom: inset,
              left: inset,
              width: segment,
              borderRadius: scaled(radii.smMd),
              backgroundColor: colors.sheet,
              shadowColor: colors.shadow,
              transform: [{ translateX: Animated.multiply(position, segment) }],
            },
          ]}
        />
      ) : null}
      {FILTER_TYPES.map((filter) => (
        <ZvTouchPressable
          key={filter}
          touchArea
          accessibilityRole="tab"
          accessibilityLabel={`${PERIOD_LABELS[filter]} period`}
          accessibilityState={{ selected: filter === selected }}
          // The web reads the selection only from the ARIA form.
          aria-selected={filter === selected}
          onPress={() => onSelect(filter)}
          style={styles.segment}
        >
          <ZvText variant="label" color={filter === selected ? 'textPrimary' : 'textSecondary'}>
            {PERIOD_LABELS[filter]}
          </ZvText>
        </ZvTouchPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  thumb: { position: 'absolute' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
