// The team screens that the team home puts in place of its loading views: the directory for a
// member without a team, and the forming and locked-in team screens. Each stands in here, with its
// inputs, until its own screen lands.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles } from '@/core/theme/themed_styles';
import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';

import type { TeamDetail } from '../../../domain/entities/team_directory';
import type { TeamRequestItem } from '../../../domain/entities/team_request';
import type { MyScheduleWithTeam, TeamSchedule } from '../../../domain/entities/team_schedule';

export interface TeamDirectoryPageProps {
  mySchedule: MyScheduleWithTeam;
  /** A team reached by an invite link: the directory opens its join sheet. */
  teamDetail?: TeamDetail | null;
}

export interface TeamLockedInScreenProps {
  teamSchedule: TeamSchedule;
  teamProgram: ProgramDetail;
  isAdmin: boolean;
  /** Run after the member has left the team. */
  onReload: () => void;
}

export interface TeamNotLockedInScreenProps extends TeamLockedInScreenProps {
  /** The join requests to the admin's team. */
  teamRequests: readonly TeamRequestItem[];
}

/** The screens the team home shows; tests and the gallery hand in their own. */
export interface TeamHomeScreens {
  TeamDirectoryPage: ComponentType<TeamDirectoryPageProps>;
  TeamLockedInScreen: ComponentType<TeamLockedInScreenProps>;
  TeamNotLockedInScreen: ComponentType<TeamNotLockedInScreenProps>;
}

function StandIn({ title, line }: { title: string; line: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <ZvAppBar title={title} />
      <View style={styles.body}>
        <ZvText variant="bodyMedium">{line}</ZvText>
      </View>
    </View>
  );
}

export const TEAM_HOME_SCREENS: TeamHomeScreens = {
  TeamDirectoryPage: ({ teamDetail }) => <StandIn title="Available Teams" line={teamDetail?.info?.name ?? ''} />,
  TeamLockedInScreen: ({ teamSchedule }) => <StandIn title={teamSchedule.info?.name ?? 'My Team'} line="Locked in" />,
  TeamNotLockedInScreen: ({ teamSchedule }) => <StandIn title="My Team" line={teamSchedule.info?.name ?? ''} />,
};

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
