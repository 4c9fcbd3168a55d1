// The summary row of an achievement in every list of them: its icon, name and pin mark, the grey
// description lines, the progress bar and, for a reward still to win, the reward mark.
import type { TextStyle } from 'react-native';
import { View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import type { AchievementMapped } from '../../domain/achievement_models';

import { AchievementIcon, AchievementProgressBar } from './achievement_parts';
import { rowDescription } from './achievement_texts';

/**
 * Both sizes here are unscaled. `AchievementIcon` and `AchievementProgressBar` scale what they are
 * given, so passing an already scaled value would scale it twice; the skeleton, which uses
 * `ZvSkeleton` directly, scales the icon size itself.
 */
const ICON_SIZE = 52;
const BAR_LENGTH = 152;
const PIN_GLYPH = 59737;
const REWARD_GLYPH = 59691;

export interface AchievementItemProps {
  readonly achievement: AchievementMapped;
  /** The last row of its list: a bottom margin unless flat. */
  readonly isLast: boolean;
  /** No shadow and no margin (the compact cards). */
  readonly isFlat: boolean;
  /**
   * Applied after the row's own shrink style, so it wins where the two set the same property.
   */
  readonly titleStyle?: TextStyle;
}

/**
 * Draws purely from the record and holds no state or press handling; the dashboard card, for one,
 * wraps it in a button. A pin flipped in place on the record therefore shows only once the parent
 * renders the row again.
 */
export function AchievementItem({ achievement, isLast, isFlat, titleStyle }: AchievementItemProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // `close` picks the gap above the first line only, the small step when true and the larger one
  // when false; further lines follow without a gap. A 'single' rule gives its condition as one
  // close line, while a grouped rule with two targets gives two "Completed the …" lines standing
  // further off. The list can also be empty, and then the bar follows the name directly.
  const { lines, close } = rowDescription(achievement);
  // A null `isDone` counts as still to win, so only a strict `true` takes the mark away.
  const showsReward = achievement.category === 'reward' && achievement.isDone !== true;
  // The bottom margin needs both conditions: a raised last row gets it, while a flat row gets 0
  // even when it is last, leaving the spacing to its parent.
  return (
    <View
      testID={`achievement-item-${String(achievement.id ?? '')}`}
      style={[
        styles.card,
        isFlat ? null : styles.raised,
        { borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md), marginBottom: !isFlat && isLast ? scaled(spacing.lgXl) : 0 },
      ]}
    >
      <AchievementIcon url={achievement.iconUrl} size={ICON_SIZE} />
      <View style={[styles.fill, { marginLeft: scaled(spacing.md) }]}>
        <View style={styles.row}>
          <ZvText variant="label" numberOfLines={1} ellipsizeMode="tail" style={[styles.shrink, titleStyle]}>
            {achievement.name ?? ''}
          </ZvText>
          {achievement.pinnedAt ? (
            <View role="img" accessibilityLabel="Pinned" style={{ marginLeft: scaled(spacing.sm) }}>
              <ZvIcon glyph={PIN_GLYPH} size={scaled(14)} color={colors.success} testID="achievement-pin-mark" />
            </View>
          ) : null}
        </View>
        {lines.map((line, index) => (
          <ZvText
            key={`${String(index)}-${line}`}
            variant="caption"
            color="textSecondary"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ marginTop: index === 0 ? scaled(close ? spacing.xs : spacing.md) : 0 }}
          >
            {line}
          </ZvText>
        ))}
        <View style={[styles.row, { marginTop: scaled(spacing.sm), height: scaled(spacing.lg) }]}>
          <AchievementProgressBar progress={achievement.progress} width={BAR_LENGTH} name={achievement.name ?? null} />
          {showsReward ? (
            <View role="img" accessibilityLabel="Reward to win" style={[styles.row, { marginLeft: scaled(spacing.sm) }]}>
              <ZvText variant="chatBody" color="success" style={styles.rewardPlus}>
                {'+ '}
              </ZvText>
              <ZvIcon glyph={REWARD_GLYPH} size={scaled(16)} color={colors.success} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The shape of a row while its list loads; flat in the compact cards. */
export function AchievementItemSkeleton({ isFlat = false }: { isFlat?: boolean }) {
  // The card style, the `raised` choice and the icon size are shared with the real row, so the
  // placeholder changes along with it. Half the icon size as radius, 26 for 52, makes the first
  // block a circle.
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View testID="achievement-item-skeleton" style={[styles.card, isFlat ? null : styles.raised, { borderRadius: scaled(radii.lg), padding: scaled(spacing.lg) }]}>
      <ZvSkeleton width={scaled(ICON_SIZE)} height={scaled(ICON_SIZE)} radius={scaled(ICON_SIZE / 2)} />
      <View style={[styles.fill, { marginLeft: scaled(spacing.md), gap: scaled(spacing.xs) }]}>
        <ZvSkeleton height={scaled(20)} radius={scaled(radii.md)} />
        <ZvSkeleton height={scaled(20)} radius={scaled(radii.md)} />
      </View>
    </View>
  );
}

/**
 * The name uses `shrink` and not `fill` so that the pin mark stands right after a short name. A
 * long name gives way and ends in an ellipsis instead of pushing the mark out of the row. `fill`
 * gives the text column all the width left beside the icon.
 */
const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.sheet },
  raised: { shadowColor: colors.shadow, ...shadows.card },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rewardPlus: { fontWeight: '500' },
}));
