// The member's badges in a strip: an earned one can be chosen, one not yet earned is shown
// washed out and cannot. There is no "no badge" entry.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';
import { DisplayAchievement } from '@/model/user_chat_setting';

import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';

/**
 * Drawn whenever the badge list is empty, so a list still on its way and a member with no badges
 * look the same. The numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

export interface PreferencesUserBadgesPickerProps {
  badges: readonly UserAchievementWithBadge[];
  /**
   * Matched by strict equality with a badge's id; with null or nothing here no badge is
   * highlighted.
   */
  selectedBadgeId?: number | null;
  /**
   * Called only for earned badges, with a new DisplayAchievement built from the badge's id and
   * picture address. The strip keeps no choice of its own, so the highlight moves only once the
   * parent passes the new selectedBadgeId back.
   */
  onChanged: (badge: DisplayAchievement) => void;
}

export function PreferencesUserBadgesPicker({ badges, selectedBadgeId, onChanged }: PreferencesUserBadgesPickerProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const cell = scaled(40);
  return (
    <View style={[styles.strip, { height: scaled(55), borderRadius: radii.lg }]}>
      {badges.length === 0
        ? PLACEHOLDERS.map((key) => <ZvSkeleton key={key} width={cell} height={cell} testID="badge-placeholder" />)
        : badges.map((badge, index) => {
            // Being selected and being earned are independent: a badge that matches the id but is
            // not earned still reports itself as selected, yet has no press handler.
            const selected = badge.id === selectedBadgeId;
            return (
              <ZvCupertinoBtn
                key={badge.id}
                accessibilityLabel={badge.isAchieved ? `Badge ${index + 1}` : `Badge ${index + 1}, not earned yet`}
                accessibilityState={{ selected }}
                onPress={badge.isAchieved ? () => onChanged(new DisplayAchievement(badge.id, badge.badgeUrl)) : undefined}
              >
                <View style={[{ width: cell, height: cell, borderRadius: radii.md }, styles.cell, selected ? styles.selected : null]}>
                  <View style={badge.isAchieved ? styles.fill : [styles.fill, styles.notEarned]}>
                    <CachedNetworkSVGImage url={badge.badgeUrl} width={scaled(32)} height={scaled(32)} />
                  </View>
                </View>
              </ZvCupertinoBtn>
            );
          })}
    </View>
  );
}

/**
 * The wash sits on the inner fill view, not on the cell, so its half opacity fades the picture
 * without fading the accent tint the cell carries when selected.
 */
const useStyles = themedStyles((colors) => ({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: colors.appearanceBadgeStrip },
  cell: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.accentTint },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Drawn without colour, under a wash of the strip's own colour.
  notEarned: { filter: 'saturate(0)', opacity: 0.5, backgroundColor: colors.appearanceBadgeStrip },
}));
