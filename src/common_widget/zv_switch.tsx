import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { runProgressTowards, USE_NATIVE_DRIVER } from './animation_support';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { Glyph, ZvIcon } from './zv_icon';
import type { ZvTouchArea } from './zv_touch_area_size';
import { ZvTouchPressable } from './zv_touch_pressable';

/** How long the knob slides and its icons cross-fade. */
export const SWITCH_ANIMATION_MS = 200;
const DISABLED_OPACITY = 0.6;

export interface ZvSwitchProps {
  value: boolean;
  /** Asked to set the value (always the opposite of `value`); the switch moves when it is given the new value. */
  onChanged: (value: boolean) => void;
  /** Track colour when on; green by default. */
  activeColor?: string;
  /** Track colour when off. */
  inactiveColor?: string;
  /** Track size in logical pixels; 34 by 20 design units by default. */
  width?: number;
  height?: number;
  /** Knob diameter in logical pixels; 18 design units by default. */
  knobSize?: number;
  /** Track corner radius in design units: the switch scales it itself. */
  cornerRadius?: number;
  /** Logical pixels between the track's edge and the knob; 2 design units by default. */
  innerInset?: number;
  /** Shown in the knob while on; the green tick by default. */
  activeIcon?: ReactNode;
  /** Shown in the knob while off; the grey cross by default. */
  inactiveIcon?: ReactNode;
  /** Ignores taps (after the haptic tap) and is drawn faded. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** How the switch reaches 48 by 48: centred on it by default; limited where a neighbour is close. */
  touchArea?: ZvTouchArea;
}

function lightImpact(): void {
  // Devices and browsers without haptics simply do without.
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}

/**
 * The app's on/off switch. It keeps no value of its own: a tap asks the owner for the opposite
 * value, and the knob slides when the owner passes it back.
 */
export function ZvSwitch({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  width,
  height,
  knobSize,
  cornerRadius = 20,
  innerInset,
  activeIcon,
  inactiveIcon,
  disabled = false,
  accessibilityLabel,
  testID,
  touchArea = true,
}: ZvSwitchProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);

  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    runProgressTowards(progress, value ? 1 : 0, SWITCH_ANIMATION_MS, undefined, USE_NATIVE_DRIVER);
  }, [progress, value]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const trackWidth = width ?? scaled(34);
  const trackHeight = height ?? scaled(20);
  const inset = innerInset ?? scaled(2);
  // The knob never leaves the track, however large it is asked to be.
  const knob = Math.max(0, Math.min(knobSize ?? scaled(18), trackHeight - 2 * inset, trackWidth - 2 * inset));
  const travel = Math.max(0, trackWidth - 2 * inset - knob);

  const onPress = () => {
    lightImpact();
    if (disabled) return;
    runProgressTowards(progress, value ? 1 : 0, SWITCH_ANIMATION_MS, undefined, USE_NATIVE_DRIVER);
    onChanged(!value);
  };

  return (
    <ZvTouchPressable
      touchArea={touchArea}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
      style={a.p_xs}
    >
      <View style={[styles.centre, { width: trackWidth }]}>
        <View
          style={{
            width: trackWidth,
            height: trackHeight,
            padding: inset,
            borderRadius: scaled(cornerRadius),
            backgroundColor: value ? (activeColor ?? colors.success) : (inactiveColor ?? colors.switchTrackOff),
            opacity: disabled ? DISABLED_OPACITY : 1,
            justifyContent: 'center',
          }}
        >
          <Animated.View
            style={[
              styles.knob,
              {
                width: knob,
                height: knob,
                borderRadius: knob / 2,
                padding: scaled(spacing.xs),
                transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
              },
            ]}
          >
            <Animated.View style={[styles.icon, { opacity: progress }]}>
              {activeIcon ?? <ZvIcon glyph={Glyph.tick} size={scaled(10)} color={colors.success} />}
            </Animated.View>
            <Animated.View
              style={[styles.icon, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
            >
              {inactiveIcon ?? <ZvIcon glyph={Glyph.clear} size={scaled(10)} color={colors.switchIconOff} />}
            </Animated.View>
          </Animated.View>
        </View>
      </View>
    </ZvTouchPressable>
  );
}

const useStyles = themedStyles((colors) => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  knob: { backgroundColor: colors.textOnAccent, alignItems: 'center', justifyContent: 'center' },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
