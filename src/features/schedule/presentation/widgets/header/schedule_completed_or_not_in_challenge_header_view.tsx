import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/session/use_current_user';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { todayDateLine } from '@/common_widget/zv_greeting_lines';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { NotificationBellIcon } from '@/common_widget/notification_bell_icon';

import { routerTeamPages, type TeamPages } from '../team_banner/team_pages';

/** The header's height in design units, below the status bar. */
export const COMPLETED_HEADER_HEIGHT = 60;
const AVATAR_SIDE = 40;

/** Today as the header writes it: "Saturday, 26th Dec". */
export const headerDate = todayDateLine;

export interface ScheduleCompletedOrNotInChallengeHeaderViewProps {
  isNotInChallenge: boolean;
  isInTeam: boolean;
  program?: ScheduleProgram | null;
  /** Where the Teams button leads; the app's navigator by default. */
  teamPages?: TeamPages;
  /** Today; the clock's by default. */
  now?: () => Date;
}

/**
 * The header of a finished program or of no program: the member's avatar, a greeting with today's
 * date, the Teams button for a member of a team and the notification bell.
 */
export function ScheduleCompletedOrNotInChallengeHeaderView({
  isNotInChallenge,
  isInTeam,
  program = null,
  teamPages = routerTeamPages,
  now = () => new Date(),
}: ScheduleCompletedOrNotInChallengeHeaderViewProps) {
  const user = useCurrentUser();
  const { scaled } = useScreenScale();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const firstName = user?.firstName ?? '';
  const avatar = scaled(AVATAR_SIDE);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.page, paddingTop: insets.top, height: insets.top + scaled(COMPLETED_HEADER_HEIGHT), paddingLeft: scaled(spacing.lg), paddingRight: scaled(spacing.xsSm) },
      ]}
    >
      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
        <ZvNetworkAvatar url={user?.avatarUrl ?? ''} username={firstName} width={avatar} height={avatar} />
      </View>
      <View style={[styles.greeting, { marginHorizontal: scaled(spacing.smMd) }]}>
        <ZvText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">{`Hi ${firstName}!`}</ZvText>
        <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
          {headerDate(now())}
        </ZvText>
      </View>
      {!isNotInChallenge && isInTeam ? (
        <ZvCupertinoBtn onPress={() => void teamPages.openTeamHome({ program, isInTeam: true })} accessibilityLabel="Teams" touchArea>
          <ZvIconButton icon={Glyph.teams} color={colors.textPrimary} />
        </ZvCupertinoBtn>
      ) : null}
      <NotificationBellIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1, minWidth: 0 },
});
