import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

/** The bar's height; the track and its fill round their ends with half of it. */
const BAR_HEIGHT = 4;

const SWEEP_MS = 1200;

/** A thin horizontal bar at `progress` (0 to 1); null sweeps a short stretch while the share is not known. */
export function UploadProgressBar({ progress }: { progress: number | null }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const [sweep] = useState(() => new Animated.Value(0));
  const indeterminate = progress === null;
  useEffect(() => {
    if (!indeterminate) return undefined;
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [indeterminate, sweep]);
  const fill = indeterminate
    ? { width: '30%' as const, left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) }
    : { width: `${Math.round(progress * 100)}%` as const, left: 0 };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Upload progress"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.track, { height: scaled(BAR_HEIGHT), borderRadius: scaled(BAR_HEIGHT / 2), backgroundColor: colors.divider }]}
    >
      <Animated.View style={[styles.fill, fill, { borderRadius: scaled(BAR_HEIGHT / 2), backgroundColor: colors.accent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0 },
});
