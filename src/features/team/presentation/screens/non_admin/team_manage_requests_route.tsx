// "Manage Requests" on its route, opened with the member's day in the program.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { TeamManageRequestsPage } from './team_manage_requests_page';
import type { OpenRequestedTeam } from './team_requests_list';

/** Until the team's detail sheet is wired here, "Review" opens nothing and changes nothing. */
const openTeamDetail: OpenRequestedTeam = () => Promise.resolve(undefined);

export function TeamManageRequestsRoute() {
  const { extra } = useRouteArgs<'TeamManageRequestsPage'>();
  const closePage = useClosePage();
  return <TeamManageRequestsPage currentDayIndex={extra.currentDayIndex} openTeamDetail={openTeamDetail} onBack={closePage} />;
}
