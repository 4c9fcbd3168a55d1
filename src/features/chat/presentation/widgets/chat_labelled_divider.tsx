import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';

export interface ChatLabelledDividerProps {
  label: string;
  labelColor: ColorRole;
  lineColor: ColorRole;
  /** Space on each side of the label, in design units. */
  labelGap: number;
  style?: StyleProp<ViewStyle>;
  /** What screen readers say; the label by default. */
  accessibilityLabel?: string;
}

/** A thread's divider: a thin line, a short label, another line (the "New" divider, a day tag). */
export function ChatLabelledDivider({ label, labelColor, lineColor, labelGap, style, accessibilityLabel = label }: ChatLabelledDividerProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const line = [styles.line, { height: scaled(1), backgroundColor: colors[lineColor] }];
  return (
    <View role="group" accessibilityLabel={accessibilityLabel} style={[styles.row, { height: scaled(16) }, style]}>
      <View style={line} />
      <ZvText variant="caption" color={labelColor} style={{ paddingHorizontal: scaled(labelGap) }}>
        {label}
      </ZvText>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
});
