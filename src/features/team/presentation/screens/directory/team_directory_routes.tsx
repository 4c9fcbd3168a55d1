// The directory on its own route ("/team_directory"). The pages it leads to that are not on a
// route of their own yet open as sheets here; the team home hosts the directory with its own.
import { useState } from 'react';

import { MissingParamsPage } from '@/activities/main/view/missing_params_page';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { AppUtils } from '@/utils/app_utils';

import { TeamHelpPage } from '../help/team_help_page';
import { TeamDetailsSheetStandIn } from './team_details_sheet_stand_in';
import { TeamDirectoryPage, type TeamDirectoryActions } from './team_directory_page';

export function TeamDirectoryRoute() {
  const { extra } = useRouteArgs<'TeamDirectoryPage'>();
  const closePage = useClosePage();
  const [missing, setMissing] = useState(false);
  if (missing) return <MissingParamsPage />;
  const actions: TeamDirectoryActions = {
    openTeamDetails: (code, teamDetail, canJoinTeam) =>
      AppUtils.showZVModalBottomSheet<string>((close) => <TeamDetailsSheetStandIn code={code} teamDetail={teamDetail} canJoinTeam={canJoinTeam} close={close} />, { hideDividerLine: true }),
    openCreateTeam: () => Promise.resolve(undefined),
    closeWithTeam: () => closePage(),
    openHelp: () => void AppUtils.showZVModalBottomSheet<void>(() => <TeamHelpPage />, { hideDividerLine: true }),
    openMissingParams: () => setMissing(true),
    openRequests: () => Promise.resolve(),
  };
  return <TeamDirectoryPage mySchedule={extra?.mySchedule ?? null} teamDetail={extra?.teamDetail ?? null} program={extra?.program ?? null} actions={actions} />;
}
