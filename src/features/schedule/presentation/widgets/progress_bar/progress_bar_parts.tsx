// The pieces the schedule's progress bars share: the arrow that turns when the bar opens or
// closes its list, the small dot between the day number and the status, and the full green bar.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';

const TURN_MS = 300;
const ARROW_SIZE = 20;
const BAR_HEIGHT = 4;

export interface TurningArrow {
  /** 0 at rest, 1 once turned; the arrow's turns run between its two ends. */
  readonly progress: Animated.Value;
  /** Turns the arrow on: back when it has turned all the way, forward otherwise. */
  readonly turn: () => void;
}

/** The arrow's half turn over 300 ms, released with the view. */
export function useTurningArrow(): TurningArrow {
  const [progress] = useState(() => new Animated.Value(0));
  const completed = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);
  const turn = () => {
    const toValue = completed.current ? 0 : 1;
    running.current?.stop();
    const animation = Animated.timing(progress, { toValue, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished) completed.current = toValue === 1;
    });
  };
  return { progress, turn };
}

export interface BarArrowProps {
  glyph: number;
  arrow: TurningArrow;
  /** Turns at rest and once turned (0.5 is a half turn). */
  fromTurns: number;
  toTurns: number;
  /** A fixed turn under the animated one (the sideways chevron is drawn pointing down). */
  baseTurns?: number;
  inactive: boolean;
  size?: number;
}

export function BarArrow({ glyph, arrow, fromTurns, toTurns, baseTurns = 0, inactive, size = ARROW_SIZE }: BarArrowProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const rotate = arrow.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`${(baseTurns + fromTurns) * 360}deg`, `${(baseTurns + toTurns) * 360}deg`],
  });
  return (
    <Animated.View testID="schedule-bar-arrow" style={{ transform: [{ rotate }] }}>
      <ZvIcon glyph={glyph} size={scaled(size)} color={inactive ? colors.scheduleArrowInactive : colors.textSecondary} />
    </Animated.View>
  );
}

/** The small grey dot between the day number and the status text. */
export function BarDot() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const size = scaled(4);
  return <View style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: scaled(spacing.xsSm), backgroundColor: colors.textSecondary }} />;
}

/** One green bar across the whole width. */
export function FullDoneBar() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return <View testID="schedule-bar-full" style={{ height: scaled(BAR_HEIGHT), borderRadius: radii.pill, backgroundColor: colors.scheduleDone }} />;
}

export const barHeight = (scaled: (units: number) => number) => scaled(BAR_HEIGHT);
