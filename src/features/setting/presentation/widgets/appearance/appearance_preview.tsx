// A chat message as other members would see it: the avatar, the name in its colour with the
// badge beside it, and "Hello".
import { View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { DEFAULT_NAME_COLOUR } from '@/core/theme/name_colours';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { UserChatSetting } from '@/model/user_chat_setting';
import { AppUtils } from '@/utils/app_utils';
import { toColor } from '@/core/theme/colour_blend';

import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';

/** The name's colour: the settings' own, else the default one. */
export function previewNameColour(settings: UserChatSetting | null): string {
  // The settings are null until the first load succeeds, and stay null when it fails.
  const color = settings?.color;
  // Null, undefined and the empty text all give the default. Any other text is parsed and written
  // back with its alpha, so `#D38D8F` becomes `#D38D8FFF`.
  return color === null || color === undefined || color === '' ? DEFAULT_NAME_COLOUR : toColor(color).toCssColor();
}

/**
 * The badge beside the name: the one chosen; without one, the second of more than two badges
 * as a sample; otherwise none.
 */
export function previewBadgeUrl(settings: UserChatSetting | null, badges: readonly UserAchievementWithBadge[]): string | null {
  const chosen = settings?.displayAchievement?.badgeUrl;
  // An empty address counts as no choice and falls through to the sample rule.
  if (chosen !== undefined && chosen !== '') return chosen;
  // With three badges this gives the one at index 1; with two it gives null. The length check also
  // keeps the index within the list.
  return badges.length > 2 ? badges[1].badgeUrl : null;
}

export interface AppearancePreviewProps {
  settings: UserChatSetting | null;
  badges: readonly UserAchievementWithBadge[];
  username: string;
}

/**
 * Draws the message as a single accessible image, so a screen reader announces the one label
 * instead of the avatar, name and text separately. The name comes in as a prop, while the avatar
 * comes from the stored current user.
 */
export function AppearancePreview({ settings, badges, username }: AppearancePreviewProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  // Read anew on each render and possibly absent, so the avatar below falls back to an empty
  // address and to not deleted.
  const member = AppUtils.getCurrentUser();
  const avatar = scaled(32);
  const badgeUrl = previewBadgeUrl(settings, badges);
  // Given to three corners; the top left one, next to the avatar, stays square.
  const corner = radii.lg;
  return (
    <View role="img" style={styles.row} accessible accessibilityLabel="Preview of a message">
      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
        <ZvNetworkAvatar url={member?.avatarUrl ?? ''} username={member?.username} isDeleted={member?.isDeleted === true} width={avatar} height={avatar} />
      </View>
      <View
        style={[
          styles.bubble,
          { marginLeft: scaled(spacing.sm), padding: scaled(spacing.md), borderTopRightRadius: corner, borderBottomLeftRadius: corner, borderBottomRightRadius: corner },
        ]}
      >
        <View style={styles.nameLine}>
          <ZvText variant="label" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: previewNameColour(settings) }]}>
            {username}
          </ZvText>
          {badgeUrl === null ? null : (
            <View style={{ marginLeft: scaled(spacing.xs) }}>
              <CachedNetworkSVGImage url={badgeUrl} width={scaled(15)} height={scaled(15)} testID="preview-badge" />
            </View>
          )}
        </View>
        <ZvText variant="bodyMedium" color="textPrimary" style={{ marginTop: scaled(spacing.xs) }}>
          Hello
        </ZvText>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on both the bubble and the name lets a long name give way and end in an ellipsis,
 * leaving room for the badge beside it.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: { flexShrink: 1, backgroundColor: colors.appearancePreviewBubble },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: '600' },
}));
