// Plain forms of the team menu sheet and the team chat card, used where the locked-in screen is
// shown without the full ones (the gallery, tests): the same props, only what the screen needs.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import type { TeamConversation } from '@/features/team/domain/entities/team_schedule';

export interface TeamMenuSheetProps {
  onLeaveTeam: () => void;
  isAdmin: boolean;
  teamId: string;
  isLockedIn?: boolean;
}

export function PlainTeamMenu({ onLeaveTeam }: TeamMenuSheetProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(spacing.lg) }}>
      <ZvCupertinoBtn accessibilityLabel="Leave Team" onPress={onLeaveTeam}>
        <ZvText variant="rowLabel" color="destructive">
          Leave Team
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

export interface TeamChatCardProps {
  isTimed: boolean;
  conversation: TeamConversation | null;
}

export function PlainTeamChatCard(_props: TeamChatCardProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.card, { padding: scaled(spacing.lg), borderRadius: scaled(radii.lg) }]} accessibilityLabel="Team Chat">
      <ZvText variant="label">Team Chat</ZvText>
      <ZvText variant="caption" color="textSecondary">
        Check in with your team regularly
      </ZvText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.page, ...shadows.card, shadowColor: colors.shadow },
}));
