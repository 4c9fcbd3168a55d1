import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

import { ScalingBars, SpinningDots } from './loading_animations';

export type ZvLoadingIndicator = 'scalingBars' | 'spinningDots';

export interface ZvLoadingViewProps {
  /** Fills the whole area behind the animation; transparent by default. */
  backgroundColor?: string;
  indicator?: ZvLoadingIndicator;
  /** Logical pixels; 30 scaled by default. */
  width?: number;
  /** False freezes the animation (an overlay that is hidden). */
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says is loading; "Loading" by default. */
  label?: string;
}

/** The app's loading animation, centred in the area it fills. */
export function ZvLoadingView({
  backgroundColor = 'transparent',
  indicator = 'scalingBars',
  width,
  animating = true,
  style,
  label = 'Loading',
}: ZvLoadingViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const size = width ?? scaled(30);
  const Animation = indicator === 'spinningDots' ? SpinningDots : ScalingBars;
  return (
    <View
      style={[styles.fill, { backgroundColor }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
    >
      <View style={{ width: size, transform: [{ rotate: '180deg' }] }}>
        <Animation size={size} color={colors.accent} running={animating} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
