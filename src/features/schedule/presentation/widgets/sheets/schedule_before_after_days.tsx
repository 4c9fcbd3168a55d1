// The days today covers now ("BEFORE") and once the next workout is started today ("AFTER"):
// two tags, a turning arrow, and a box of day numbers under each tag.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export interface ScheduleBeforeAfterDaysProps {
  /** Today's day range, e.g. "5" or "5-6". */
  before: string;
  /** The range once the next workout is started today, e.g. "5-8". */
  after: string;
}

const BOX_WIDTH = 96;

export function ScheduleBeforeAfterDays({ before, after }: ScheduleBeforeAfterDaysProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const column = { width: scaled(BOX_WIDTH), alignItems: 'center' } as const;
  const gap = { marginHorizontal: scaled(spacing.md) };
  const tag = [styles.tag, { borderRadius: scaled(radii.sm), paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xxs) }];
  const box = [styles.box, { width: scaled(BOX_WIDTH), borderRadius: scaled(radii.md), paddingVertical: scaled(spacing.sm) }];
  return (
    <View style={styles.picture} testID="schedule-before-after-days" accessibilityLabel={`Before: Day ${before}. After: Day ${after}.`}>
      <View style={styles.row}>
        <View style={[column, gap]}>
          <ZvText variant="micro" color="textOnAccent" style={tag}>
            BEFORE
          </ZvText>
        </View>
        <View style={[column, gap]}>
          <ZvText variant="micro" color="textOnAccent" style={tag}>
            AFTER
          </ZvText>
        </View>
      </View>
      <ZvIcon glyph={Glyph.beforeAfter} size={scaled(24)} color={colors.textPrimary} style={{ marginVertical: scaled(spacing.xs) }} />
      <View style={styles.row}>
        <View style={[box, styles.before, gap]} testID="schedule-before-days">
          <ZvText variant="caption" color="textSecondary">
            Day
          </ZvText>
          <ZvText variant="displaySmall" color="textPrimary">
            {before}
          </ZvText>
        </View>
        <View style={[box, styles.after, gap]} testID="schedule-after-days">
          <ZvText variant="caption" color="textSecondary">
            Day
          </ZvText>
          <ZvText variant="displaySmall" color="textPrimary">
            {after}
          </ZvText>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  picture: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tag: { backgroundColor: colors.accent, overflow: 'hidden', fontWeight: '600' },
  box: { alignItems: 'center', borderWidth: 1, borderColor: colors.accentTint },
  before: { backgroundColor: colors.sheet },
  after: { backgroundColor: colors.accentTint },
}));
