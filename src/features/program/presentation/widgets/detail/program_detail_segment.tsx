// The tab header of the program detail: equal-width labels, the selected one dark over a thick
// accent line, the others grey over a thin grey line; the colours ease over 300 ms.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { REACH_UP } from '@/common_widget/zv_touch_area_size';
import { appFontStyle } from '@/core/fonts/app_fonts';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { typeStyle } from '@/core/theme/tokens';

/**
 * Applies to the label's colour alone. The line below it changes thickness and colour at once.
 */
const COLOUR_CHANGE_MS = 300;
/**
 * Line thicknesses in logical pixels, used without scaling, unlike the header's height.
 */
const SELECTED_LINE = 3;
const IDLE_LINE = 1;

export interface ProgramDetailSegmentProps {
  /**
   * The labels double as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  selectedIndex: number;
  /**
   * Called with the label's position on every press, including a press on the tab already
   * selected. The header keeps no selection of its own, so the owner must pass a new selectedIndex
   * for anything to change.
   */
  onTap: (index: number) => void;
  /** Design units. */
  height?: number;
}

export function ProgramDetailSegment({ labels, selectedIndex, onTap, height = 40 }: ProgramDetailSegmentProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.row, { height: scaled(height) }]} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <SegmentLabel key={label} label={label} selected={index === selectedIndex} onPress={() => onTap(index)} />
      ))}
    </View>
  );
}

function SegmentLabel({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { font } = useScreenScale();
  const colors = useColors();
  // The lazy initial state makes one animated value per label and keeps it across renders. It
  // starts at the label's present state, so a tab that opens selected is dark from the first frame
  // instead of fading in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a text colour, so this runs on the JavaScript side.
    // Progress moves from wherever it stands, so a quick change of tab turns the fade around
    // without a jump.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: COLOUR_CHANGE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [progress, selected]);
  // 0 is the grey of an idle label and 1 the dark of the selected one; values between them blend
  // the two.
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.textSecondary, colors.textPrimary] });
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityRole="tab" accessibilityState={{ selected }} accessibilityLabel={label} style={styles.cell} touchArea={REACH_UP}>
      <View style={styles.labelBox}>
        <Animated.Text style={[typeStyle('titleSmall', font), appFontStyle(typeStyle('titleSmall', font).fontWeight), { color }]}>{label}</Animated.Text>
      </View>
      <View style={{ height: selected ? SELECTED_LINE : IDLE_LINE, backgroundColor: selected ? colors.accent : colors.divider }} />
    </ZvCupertinoBtn>
  );
}

/**
 * The label box fills what the line leaves of the cell's height, so the 3 and 1 pixel lines share
 * the same bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, justifyContent: 'flex-end' },
  labelBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
