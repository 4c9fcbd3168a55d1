// The directory on its own route ("/team_directory"): a team's details open in their sheet, the
// create form and the member's requests on their own routes; the team home hosts the directory
// with its own.
import { useState } from 'react';

import { MissingParamsPage } from '@/activities/main/view/missing_params_page';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';

import { TeamSchedule } from '../../../domain/entities/team_schedule';
import { TeamDetailRequestToJoinSheet } from '../details/team_detail_request_to_join';
import { TeamDirectoryPage, type TeamDirectoryActions } from './team_directory_page';

/** The directory's ways out through the app's routes and sheets. */
export const routedDirectoryActions = (closePage: () => void, setMissing: () => void): TeamDirectoryActions => ({
  openTeamDetails: (code, teamDetail, canJoinTeam) => TeamDetailRequestToJoinSheet.showBottomSheet(code, { teamDetail: teamDetail ?? undefined, canJoinTeam }),
  // The form tells its opener only of a success; leaving it without one changes nothing here.
  openCreateTeam: (scheduleId) =>
    new Promise((resolve) => zvRouter.push('/team_create', { userScheduleId: scheduleId, onClosed: (team) => resolve(team instanceof TeamSchedule ? team : undefined) })),
  closeWithTeam: () => closePage(),
  openHelp: () => zvRouter.push('/team_help'),
  openMissingParams: setMissing,
  openRequests: (currentDayIndex) => new Promise((resolve) => zvRouter.push('/team_manage_requests', { currentDayIndex, onClosed: resolve })),
});

export function TeamDirectoryRoute() {
  const { extra } = useRouteArgs<'TeamDirectoryPage'>();
  const closePage = useClosePage();
  const [missing, setMissing] = useState(false);
  if (missing) return <MissingParamsPage />;
  const actions = routedDirectoryActions(closePage, () => setMissing(true));
  return <TeamDirectoryPage mySchedule={extra?.mySchedule ?? null} teamDetail={extra?.teamDetail ?? null} program={extra?.program ?? null} actions={actions} />;
}
