// The introduction to team challenges on its route: it leaves for the team home in its place, and
// the schedule reloads its team entry once that team home closes.
import { ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { rootStack, whenPushedPageCloses, type StackWatch } from '@/common_widget/page_stack';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { TeamPageArgs } from '../../team_page_args';
import { TeamSplashPage } from './team_splash_page';

/**
 * Puts the team home in the introduction's place, with the arguments the introduction was opened
 * with; once that team home has left the stack, the schedule reloads its team entry, once.
 */
export function leaveSplashForTeamHome(args: TeamPageArgs | undefined, stack: StackWatch = rootStack): Promise<void> {
  return whenPushedPageCloses(stack, () => zvRouter.replace('/team_home', args)).then(() => eventBus.fire(ReloadScheduleEntryPoint.instance));
}

export function TeamSplashRoute() {
  const { extra } = useRouteArgs<'TeamSplashPage'>();
  const closePage = useClosePage();
  return <TeamSplashPage onBack={closePage} onDone={() => void leaveSplashForTeamHome(extra)} />;
}
