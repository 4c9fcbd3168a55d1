// The days today covers now ("BEFORE") and once the next workout is started today ("AFTER"):
// two tags, a turning arrow, and a box of day numbers under each tag.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/**
 * Both values are ready-made strings, put on screen as they are after the word "Day". Nothing here
 * checks that they are in order or that `after` reaches further than `before`.
 */
export interface ScheduleBeforeAfterDaysProps {
  /** Today's day range, e.g. "5" or "5-6". */
  before: string;
  /** The range once the next workout is started today, e.g. "5-8". */
  after: string;
}

/**
 * Shared by the tags and the boxes. Together with the equal side margins in DaysTag and DaysBox it
 * keeps each tag centred over its box, although they sit in two separate rows, so change width or
 * margin in both places.
 */
const BOX_WIDTH = 96;

/**
 * The picture is described as a whole by one label. With "5" and "5-8" it reads "Before: Day 5.
 * After: Day 5-8.", so the meaning does not depend on the arrow or on the colours.
 */
export function ScheduleBeforeAfterDays({ before, after }: ScheduleBeforeAfterDaysProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View role="img" style={styles.picture} testID="schedule-before-after-days" accessibilityLabel={`Before: Day ${before}. After: Day ${after}.`}>
      <View style={styles.row}>
        <DaysTag text="BEFORE" />
        <DaysTag text="AFTER" />
      </View>
      <ZvIcon glyph={Glyph.beforeAfter} size={scaled(24)} color={colors.textPrimary} style={{ marginVertical: scaled(spacing.xs) }} />
      <View style={styles.row}>
        <DaysBox range={before} filled={false} testID="schedule-before-days" />
        <DaysBox range={after} filled testID="schedule-after-days" />
      </View>
    </View>
  );
}

/**
 * The outer view takes the full column width and centres its child, so the coloured background
 * hugs the word instead of filling the column.
 */
function DaysTag({ text }: { text: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={{ width: scaled(BOX_WIDTH), marginHorizontal: scaled(spacing.md), alignItems: 'center' }}>
      <ZvText
        variant="micro"
        color="textOnAccent"
        style={[styles.tag, { borderRadius: scaled(radii.sm), paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xxs) }]}
      >
        {text}
      </ZvText>
    </View>
  );
}

/**
 * `filled` picks the tinted "after" look. Both looks share the border from `box`, so they differ
 * in background alone.
 */
function DaysBox({ range, filled, testID }: { range: string; filled: boolean; testID: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View
      style={[
        styles.box,
        filled ? styles.after : styles.before,
        { width: scaled(BOX_WIDTH), marginHorizontal: scaled(spacing.md), borderRadius: scaled(radii.md), paddingVertical: scaled(spacing.sm) },
      ]}
      testID={testID}
    >
      <ZvText variant="caption" color="textSecondary">
        Day
      </ZvText>
      <ZvText variant="displaySmall" color="textPrimary">
        {range}
      </ZvText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tag clips its background to the rounded corners, which a text
 * element does not do by itself on iOS.
 */
const useStyles = themedStyles((colors) => ({
  picture: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tag: { backgroundColor: colors.accent, overflow: 'hidden', fontWeight: '600' },
  box: { alignItems: 'center', borderWidth: 1, borderColor: colors.accentTint },
  before: { backgroundColor: colors.sheet },
  after: { backgroundColor: colors.accentTint },
}));
