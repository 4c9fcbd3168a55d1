// The directory on its own route ("/team_directory"), leading on through the app's routes and
// sheets; a team made from it closes the page.
import { useState } from 'react';

import { MissingParamsPage } from '@/common_widget/missing_params_page';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { routedDirectoryActions } from './team_directory_actions';
import { TeamDirectoryPage } from './team_directory_page';

export function TeamDirectoryRoute() {
  const { extra } = useRouteArgs<'TeamDirectoryPage'>();
  const closePage = useClosePage();
  const [missing, setMissing] = useState(false);
  if (missing) return <MissingParamsPage />;
  const actions = routedDirectoryActions(closePage, () => setMissing(true));
  return <TeamDirectoryPage mySchedule={extra?.mySchedule ?? null} teamDetail={extra?.teamDetail ?? null} program={extra?.program ?? null} actions={actions} />;
}
