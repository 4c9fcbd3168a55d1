import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { REACH_UP } from '@/common_widget/zv_touch_area_size';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';
import type { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';

import { BarArrow, BarDot, FullDoneBar, barHeight, useTurningArrow } from './progress_bar_parts';
import { workoutBarForm, workoutBarHasArrow, workoutMinutesText, workoutStatusText, type BarSegment } from './progress_bar_rules';

const FILL_MS = 500;
const SEGMENT_GAP = 4;

export interface ScheduleWorkoutProgressBarProps {
  /** Chooses the status text, the minutes text, the arrow and the bar's form. */
  type: TypeWorkoutProgressBar;
  /** Number of segments: the videos the day counts for its bar. */
  qtyMax: number;
  /** How many of them are done. */
  qtyDone: number;
  /** Minutes for the minutes text. */
  minutes: number;
  /** The number after "Day ". */
  dayNumber: number;
  /** The list below starts open; the arrow then starts half turned. */
  isExpanded: boolean;
  /** Runs on a tap; without it the bar ignores taps and its arrow is pale. */
  onTap?: () => void;
}

/**
 * A workout day's summary line over a bar of one segment per video. The counts it is first drawn
 * with choose its texts and form for the life of the view; the segments follow the current ones.
 */
export function ScheduleWorkoutProgressBar({ type, qtyMax, qtyDone, minutes, dayNumber, isExpanded, onTap }: ScheduleWorkoutProgressBarProps) {
  const { scaled } = useScreenScale();
  const arrow = useTurningArrow();
  const [kept] = useState(() => ({ isDisabledExpand: onTap === undefined, qtyDone, qtyMax, isExpanded }));
  const counts = { firstQtyDone: kept.qtyDone, firstQtyMax: kept.qtyMax, qtyDone, qtyMax };
  const status = workoutStatusText(type, counts);
  const minutesText = workoutMinutesText(type, minutes);
  const form = workoutBarForm(type, counts);
  const label = [`Day ${dayNumber}`, status, minutesText].filter((part) => part.length > 0).join(', ');

  return (
    <ZvCupertinoBtn
      accessibilityLabel={label}
      touchArea={REACH_UP}
      onPress={
        kept.isDisabledExpand
          ? undefined
          : () => {
              onTap?.();
              arrow.turn();
            }
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ZvText variant="label">{`Day ${dayNumber}`}</ZvText>
        <BarDot />
        <ZvText variant="bodySmall" color="textSecondary" numberOfLines={1} style={{ flex: 1 }}>
          {status}
        </ZvText>
        {minutesText.length > 0 ? (
          <ZvText variant="caption" color="textSecondary" style={{ marginHorizontal: scaled(spacing.xsSm) }}>
            {minutesText}
          </ZvText>
        ) : null}
        {workoutBarHasArrow(type) ? (
          <BarArrow
            glyph={Glyph.chevronDown}
            arrow={arrow}
            fromTurns={kept.isExpanded ? 0.5 : 0}
            toTurns={kept.isExpanded ? 0 : 0.5}
            inactive={kept.isDisabledExpand}
          />
        ) : (
          <View style={{ width: scaled(20), height: scaled(20) }} />
        )}
      </View>
      <View style={{ height: scaled(8) }} />
      {form === 'full' ? <FullDoneBar /> : <SegmentRow segments={form} />}
    </ZvCupertinoBtn>
  );
}

function SegmentRow({ segments }: { segments: readonly BarSegment[] }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const height = barHeight(scaled);
  return (
    <View style={{ flexDirection: 'row' }}>
      {segments.map((segment, index) => (
        <View key={index} style={{ flex: 1, marginRight: index < segments.length - 1 ? scaled(SEGMENT_GAP) : 0 }}>
          {segment === 'filling' ? (
            <FillingSegment />
          ) : (
            <View
              testID={`schedule-bar-segment-${segment}`}
              style={{ height, borderRadius: radii.pill, backgroundColor: segment === 'done' ? colors.scheduleDone : colors.scheduleNotDone }}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The most recently done segment: a grey track that fills with green from empty in half a second. */
function FillingSegment() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Widths are not animated by the native driver.
    const animation = Animated.timing(fill, { toValue: 1, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill]);
  const height = barHeight(scaled);
  return (
    <View testID="schedule-bar-segment-filling" style={{ height, borderRadius: radii.pill, backgroundColor: colors.scheduleNotDone, overflow: 'hidden' }}>
      <Animated.View
        style={{ height, borderRadius: radii.pill, backgroundColor: colors.scheduleDone, width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }}
      />
    </View>
  );
}
