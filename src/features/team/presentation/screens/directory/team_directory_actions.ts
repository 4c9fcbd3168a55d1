// Where the directory leads through the app's routes and sheets: a team's details in their sheet,
// the create form and the member's requests on their own routes.
import { zvRouter } from '@/core/config/routes/zv_router';

import { TeamSchedule } from '../../../domain/entities/team_schedule';
import { TeamDetailRequestToJoinSheet } from '../details/team_detail_request_to_join';
import type { TeamDirectoryActions } from './team_directory_page';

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
