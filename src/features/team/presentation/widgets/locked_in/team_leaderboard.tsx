// The podium of a locked-in team: the first three in the server's order, the leader in the middle
// with a larger picture, each under its place badge with a name and a status line.
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { teamRankingBadgeColors } from '@/features/team/presentation/models/team_looks';

import { RankBadge } from './rank_badge';
import { podiumMembers, podiumPlaceLabels, podiumStatusText } from './teammates_rules';
import { RoundAvatar } from './round_avatar';

export interface TeamLeaderboardProps {
  teamSchedule: TeamSchedule;
}

export function TeamLeaderboard({ teamSchedule }: TeamLeaderboardProps) {
  const styles = useStyles();
  const { scaled, width } = useScreenScale();
  const members = podiumMembers(teamSchedule);
  const places = podiumPlaceLabels(members.length);
  const inset = members.length === 2 ? width / 6 : 0;
  return (
    <View role="group" style={[styles.row, { paddingHorizontal: inset, marginVertical: scaled(spacing.lg) }]} accessibilityLabel="Team podium" testID="team-podium">
      {members.map((member, index) => (
        <PodiumPlace key={member.user?.id ?? index} member={member} place={places[index] ?? index + 1} />
      ))}
    </View>
  );
}

function PodiumPlace({ member, place }: { member: TeamMember; place: number }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const size = scaled(place === 1 ? 95 : 67);
  const username = member.user?.username ?? '';
  const badge = teamRankingBadgeColors[place - 1] ?? teamRankingBadgeColors[0];
  return (
    <View role="group" style={styles.place} accessibilityLabel={`Place ${place}: ${username}`}>
      <View style={{ paddingTop: scaled(19 /* eslint-disable-line no-restricted-syntax -- off the scale: the podium's room above an avatar for its rank badge, a distance met nowhere else */) }}>
        <RoundAvatar url={member.user?.avatarUrl} username={username} size={size} />
        <View style={[styles.badge, { left: (size - scaled(24)) / 2 }]}>
          <RankBadge place={place} colors={badge} size={scaled(24)} />
        </View>
      </View>
      <ZvText variant="label" numberOfLines={1} ellipsizeMode="tail" style={a.mt_sm}>
        {username}
      </ZvText>
      <ZvText variant="caption" color="textSecondary">
        {podiumStatusText(member)}
      </ZvText>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  place: { flex: 1, alignItems: 'center' },
  badge: { position: 'absolute', top: 0 },
}));
