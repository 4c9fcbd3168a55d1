// The team screens that the team home puts in place of its loading views: the directory for a
// member without a team, and the forming and locked-in team screens, each given the home's ways out.
import type { ComponentType } from 'react';

import { MissingParamsPage } from '@/common_widget/missing_params_page';
import { zvRouter } from '@/core/config/routes/zv_router';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { AppUtils } from '@/utils/app_utils';

import { LeaveTeamCubit } from '../../../application/admin/leave_team_cubit';
import type { TeamScheduleCubit } from '../../../application/home/team_schedule_cubit';
import type { TeamDetail } from '../../../domain/entities/team_directory';
import type { TeamRequestItem } from '../../../domain/entities/team_request';
import { TeamSchedule, type MyScheduleWithTeam } from '../../../domain/entities/team_schedule';
import { TeamDirectoryPage as DirectoryPage, type TeamDirectoryActions } from '../directory/team_directory_page';
import { routedDirectoryActions } from '../directory/team_directory_actions';
import { TeamLockedInScreen as LockedInScreen } from '../locked_in/team_locked_in_screen';
import { TeamNotLockedInScreen as NotLockedInScreen, teamNotLockedInLocator, type TeamSetUpArgs } from '../not_locked_in/team_not_locked_in_screen';
import { useTeamScheduleCubit } from './team_schedule_cubit_context';

export interface TeamDirectoryPageProps {
  mySchedule: MyScheduleWithTeam;
  /** A team reached by an invite link: the directory opens its join sheet. */
  teamDetail?: TeamDetail | null;
}

export interface TeamLockedInScreenProps {
  teamSchedule: TeamSchedule;
  teamProgram: ScheduleProgram;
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

/**
 * Where the directory leads from the team home: the directory's own routes and sheets, but a team
 * just made loads the home again (the home is the directory's page) and missing details show in a sheet.
 */
export function teamHomeDirectoryActions(home: Pick<TeamScheduleCubit, 'getTeamSchedule'> | null): TeamDirectoryActions {
  const openMissingParams = () => void AppUtils.showZVModalBottomSheet<void>(() => <MissingParamsPage />, { hideDividerLine: true });
  return {
    ...routedDirectoryActions(() => undefined, openMissingParams),
    closeWithTeam: () => void home?.getTeamSchedule({ shouldAccessedTeamPage: false }),
  };
}

function HomeDirectory({ mySchedule, teamDetail }: TeamDirectoryPageProps) {
  const home = useTeamScheduleCubit();
  return <DirectoryPage mySchedule={mySchedule} teamDetail={teamDetail} actions={teamHomeDirectoryActions(home)} />;
}

const createLeaveTeamCubit = () => new LeaveTeamCubit();

function HomeLockedIn({ teamSchedule, teamProgram, isAdmin, onReload }: TeamLockedInScreenProps) {
  return <LockedInScreen teamSchedule={teamSchedule} program={teamProgram} isAdmin={isAdmin} onLeave={onReload} createLeaveTeamCubit={createLeaveTeamCubit} />;
}

/** Opens the admin's set-up page over the home; the page reloads the team by itself. */
export function openTeamSetUp(args: TeamSetUpArgs): void {
  zvRouter.push('/team_set_up', args);
}

const NOT_LOCKED_IN_DEPENDENCIES = { ...teamNotLockedInLocator, openSetUp: openTeamSetUp };

function HomeNotLockedIn({ teamSchedule, teamProgram, isAdmin, teamRequests, onReload }: TeamNotLockedInScreenProps) {
  return <NotLockedInScreen teamSchedule={teamSchedule} program={teamProgram} isAdmin={isAdmin} teamRequests={teamRequests} onReload={onReload} dependencies={NOT_LOCKED_IN_DEPENDENCIES} />;
}

export const TEAM_HOME_SCREENS: TeamHomeScreens = {
  TeamDirectoryPage: HomeDirectory,
  TeamLockedInScreen: HomeLockedIn,
  TeamNotLockedInScreen: HomeNotLockedIn,
};
