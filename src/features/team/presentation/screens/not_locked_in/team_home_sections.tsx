// The team home's shared sections as this screen places them: the teammates list, the
// stick-together goal and the milestones. Plain stand-ins with the sections' own props until the
// team home's sections land; the screen imports them from here only.
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { TeamSchedule } from '../../../domain/entities/team_schedule';

export function ListTeammates({ team }: { team: TeamSchedule; isAdmin: boolean }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.box, { padding: scaled(spacing.lg), borderRadius: scaled(radii.lg), gap: scaled(spacing.sm) }]} accessibilityLabel="Teammates">
      <ZvText variant="bodyLarge">{team.info?.name ?? ''}</ZvText>
      {(team.members ?? []).map((member, index) => (
        <ZvText key={member?.user?.id ?? index} variant="bodySmall">
          {member?.user?.username ?? ''}
        </ZvText>
      ))}
    </View>
  );
}

export function GoalStickTogether(_props: { teamSchedule: TeamSchedule; isLockedIn: boolean; programDuration: number }) {
  return <SectionBox label="Stick together" />;
}

export function TeamMilestones(_props: { teamSchedule: TeamSchedule; programDuration: number; isLockedIn: boolean }) {
  return <SectionBox label="Team milestones" />;
}

function SectionBox({ label }: { label: string }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.box, { padding: scaled(spacing.lg), borderRadius: scaled(radii.lg) }]} accessibilityLabel={label}>
      <ZvText variant="bodySmall" color="textSecondary">
        {label}
      </ZvText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.mutedFill },
}));
