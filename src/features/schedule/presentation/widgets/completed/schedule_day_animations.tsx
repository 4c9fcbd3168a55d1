// The small moving pictures of the schedule's day cards: a resting moon for rest days, a check
// that pops in for a completed workout and a trophy for a finished program. Drawn here as vector
// shapes; they are decoration and hidden from screen readers.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

/** Design size of every card picture. */
const PICTURE_SIZE = 110;
/**
 * Length of one leg of the float; up and down together take 3200 ms.
 */
const FLOAT_MS = 1600;
const POP_MS = 450;

/**
 * "float" repeats until the picture unmounts, "pop" runs once and stays at its end.
 */
type Motion = 'float' | 'pop';

/**
 * Gives a progress value that the caller maps to a transform. The value is created once and kept
 * across renders, so a redraw does not restart the motion.
 */
function useMotion(motion: Motion): Animated.Value {
  // A pop starts at 0, its smallest scale. A float starts at 0.5, the middle of its travel, where
  // the offset is zero, so the picture first appears in its resting place.
  const [progress] = useState(() => new Animated.Value(motion === 'pop' ? 0 : 0.5));
  useEffect(() => {
    // `Easing.back(2)` makes the pop overshoot: progress peaks near 1.13 after about 250 of the
    // 450 ms, then settles at 1. The float moves to 1 and then to 0, slowing at both ends.
    const animation =
      motion === 'pop'
        ? Animated.timing(progress, { toValue: 1, duration: POP_MS, easing: Easing.out(Easing.back(2)), useNativeDriver: USE_NATIVE_DRIVER })
        : Animated.loop(
            Animated.sequence([
              Animated.timing(progress, { toValue: 1, duration: FLOAT_MS, easing: Easing.inOut(Easing.sin), useNativeDriver: USE_NATIVE_DRIVER }),
              Animated.timing(progress, { toValue: 0, duration: FLOAT_MS, easing: Easing.inOut(Easing.sin), useNativeDriver: USE_NATIVE_DRIVER }),
            ]),
          );
    animation.start();
    // The loop has no end of its own, so without this it would keep running after the picture is
    // gone.
    return () => animation.stop();
  }, [motion, progress]);
  return progress;
}

/**
 * Shared frame of the three pictures: it sizes the drawing for the screen and applies the chosen
 * motion to the whole of it, so the shapes passed as children stay still relative to each other.
 */
function MovingPicture({ motion, testID, children }: { motion: Motion; testID: string; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const progress = useMotion(motion);
  const size = scaled(PICTURE_SIZE);
  // Only transforms are animated, which the native driver can run; it cannot animate layout such
  // as width or height. For the pop, progress 0 gives scale 0.6 and 1 gives 1, and the overshoot
  // to 1.13 passes through the interpolation as a scale of about 1.05. For the float, 0 is 3
  // scaled units down, 0.5 is no offset and 1 is 3 units up.
  const transform =
    motion === 'pop'
      ? [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }]
      : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [scaled(3), -scaled(3)] }) }];
  // Children draw in a 100 by 100 grid whatever the real size, so (50, 50) is the centre on every
  // screen.
  return (
    <Animated.View style={[styles.picture, { width: size, height: size, transform }]} testID={testID} aria-hidden accessible={false}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {children}
      </Svg>
    </Animated.View>
  );
}

/** A crescent moon with its small stars, floating. */
export function ScheduleRestDayAnimation() {
  // Later shapes cover earlier ones, so the backdrop circle comes first. The moon is a single
  // path: an arc of radius 28 to (78, 68) and one of radius 24 back to the start, leaving the
  // crescent between them.
  const colors = useColors();
  return (
    <MovingPicture motion="float" testID="schedule-rest-day-animation">
      <Circle cx={50} cy={52} r={34} fill={colors.illustrationBackdrop} />
      <Path d="M58 24a28 28 0 1 0 20 44a24 24 0 1 1 -20 -44z" fill={colors.scheduleRest} />
      <Path d="M76 22l2 5l5 2l-5 2l-2 5l-2 -5l-5 -2l5 -2z" fill={colors.scheduleRest} />
      <Circle cx={24} cy={30} r={2.5} fill={colors.scheduleRest} />
      <Circle cx={82} cy={50} r={2} fill={colors.scheduleRest} />
    </MovingPicture>
  );
}

/** A green check in a ring, popping in once. */
export function ScheduleWorkoutCompletedAnimation() {
  const colors = useColors();
  return (
    <MovingPicture motion="pop" testID="schedule-workout-completed-animation">
      <Circle cx={50} cy={50} r={38} fill={colors.successTint} />
      <Circle cx={50} cy={50} r={28} fill={colors.success} />
      <Path d="M37 51l9 9l18 -20" stroke={colors.textOnAccent} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={14} cy={30} r={3} fill={colors.accent} />
      <Circle cx={86} cy={24} r={3} fill={colors.scheduleRest} />
      <Circle cx={88} cy={74} r={2.5} fill={colors.success} />
      <Circle cx={16} cy={76} r={2.5} fill={colors.scheduleExtraRestDate} />
    </MovingPicture>
  );
}

/** A trophy among confetti, popping in once. */
export function ScheduleChallengeCompletedAnimation() {
  // The parts of the trophy must keep touching: the cup's bowl reaches down to y 56, the stem runs
  // from 55 to 65 and the foot starts at 65. Moving one means moving the others.
  const colors = useColors();
  return (
    <MovingPicture motion="pop" testID="schedule-challenge-completed-animation">
      <Circle cx={50} cy={50} r={38} fill={colors.illustrationBackdrop} />
      <Path d="M34 26h32v14a16 16 0 0 1 -32 0z" fill={colors.scheduleRest} />
      <Path d="M34 30h-8a8 8 0 0 0 8 12M66 30h8a8 8 0 0 1 -8 12" stroke={colors.scheduleRest} strokeWidth={4} fill="none" />
      <Rect x={46} y={55} width={8} height={10} fill={colors.scheduleRest} />
      <Rect x={38} y={65} width={24} height={7} rx={2} fill={colors.scheduleRest} />
      <Rect x={16} y={22} width={5} height={5} rx={1} fill={colors.accent} />
      <Rect x={80} y={30} width={5} height={5} rx={1} fill={colors.success} />
      <Rect x={22} y={72} width={4} height={4} rx={1} fill={colors.scheduleExtraRestDate} />
      <Rect x={78} y={70} width={4} height={4} rx={1} fill={colors.destructive} />
    </MovingPicture>
  );
}

/**
 * Centres the picture even in a parent that does not centre its children; the size depends on the
 * screen and is therefore set inline.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
