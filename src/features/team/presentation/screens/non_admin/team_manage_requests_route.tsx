// "Manage Requests" on its route, opened with the member's day in the program. "Review" opens the
// team's details sheet; a request withdrawn there leaves the list.
import { useEffect, useRef } from 'react';

import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { TeamDetailRequestToJoinSheet } from '../details/team_detail_request_to_join';
import { TeamManageRequestsPage } from './team_manage_requests_page';
import type { OpenRequestedTeam } from './team_requests_list';

const openTeamDetail: OpenRequestedTeam = ({ code, teamApplication, fetchById }) => TeamDetailRequestToJoinSheet.showBottomSheet(code, { teamApplication, fetchById });

export function TeamManageRequestsRoute() {
  const { extra } = useRouteArgs<'TeamManageRequestsPage'>();
  // The opener hears of the close however the page goes: its back button or the system's. The
  // top bar's back arrow closes the page itself, so the page is handed no close of its own.
  const onClosed = useRef(extra.onClosed);
  useEffect(() => () => onClosed.current?.(), []);
  return <TeamManageRequestsPage currentDayIndex={extra.currentDayIndex} openTeamDetail={openTeamDetail} />;
}
