// The team form on its route: it closes itself, telling its opener the new or updated team.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { TeamSchedule } from '../../../domain/entities/team_schedule';

import { TeamCreatePage } from './team_create_page';

export function TeamCreateRoute() {
  const { extra } = useRouteArgs<'TeamCreatePage'>();
  const closePage = useClosePage();
  const team = extra?.team instanceof TeamSchedule ? extra.team : undefined;
  return (
    <TeamCreatePage
      userScheduleId={extra?.userScheduleId}
      team={team}
      onClose={(result) => {
        closePage();
        if (result !== undefined) extra?.onClosed?.(result);
      }}
    />
  );
}
