// The panel over the date view while a video's start or un-skip is being saved.
import { StyleSheet, View } from 'react-native';
import { ZvInlineSpinner } from '@/common_widget/zv_inline_spinner';
import { Svg, Circle, Path, Rect } from '@/common_widget/zv_svg/zv_svg';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export const SCHEDULE_UPDATING_TEXT = 'Schedule updating';

/** A calendar page with a turning arrow over its corner. */
function ScheduleUpdatingPicture({ width }: { width: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="schedule-updating-picture">
      <Svg width={width} height={(width * 120) / 136} viewBox="0 0 136 120">
        <Circle cx="68" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Rect x="30" y="26" width="64" height="66" rx="8" fill={colors.textOnAccent} stroke={colors.accent} strokeWidth="4" />
        <Rect x="30" y="26" width="64" height="16" rx="6" fill={colors.accent} />
        <Path d="M42 56h10M58 56h10M74 56h10M42 70h10M58 70h10" stroke={colors.accentTint} strokeWidth="6" strokeLinecap="round" />
        <Circle cx="96" cy="84" r="20" fill={colors.textOnAccent} stroke={colors.accent} strokeWidth="4" />
        <Path d="M86 84a10 10 0 1 0 4-8M86 72v6h6" fill="none" stroke={colors.success} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export function ScheduleUpdatingOverlay() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: colors.sheet, paddingTop: scaled(64 /* eslint-disable-line no-restricted-syntax -- off the scale: the updating panel's top offset above its picture, not a spacing step */) }]} testID="schedule-updating">
      <ScheduleUpdatingPicture width={scaled(136)} />
      <View style={[styles.row, { marginTop: scaled(42 /* eslint-disable-line no-restricted-syntax -- off the scale: the spinner line's drop below the updating picture, a distance met nowhere else */) }]}>
        <ZvInlineSpinner size={18} color="accent" />
        <ZvText variant="bodySmall" style={{ marginLeft: scaled(spacing.sm) }}>
          {SCHEDULE_UPDATING_TEXT}
        </ZvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
