// "Manage Team" on its route ("/team_set_up"), opened by the team home over itself with the team,
// its requests and its program; the page reloads the team through a holder of its own.
import { useMemo } from 'react';

import { routePath } from '@/core/config/routes/routes';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { injector } from '@/core/config/di/injector';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { shareLink } from '@/utils/share_link';
import { currentWebsiteRoot } from '@/utils/website_link';

import type { TeamRequestItem } from '../../../domain/entities/team_request';
import { TeamSchedule } from '../../../domain/entities/team_schedule';
import { TeamLocalDataSource } from '../../../infrastructure/data_sources/local/team_local_data_source';
import { TeamMenuView } from '../../widgets/menu/team_menu_view';
import { TeamSetUpScreen, type TeamSetUpPorts } from './team_set_up_screen';

/** What the team home opens the page with. */
export interface TeamSetUpPageArgs {
  readonly teamSchedule: TeamSchedule;
  readonly teamRequests: readonly TeamRequestItem[];
  readonly isInactiveTeam: boolean;
  readonly program: ScheduleProgram;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    TeamSetUpPage: TeamSetUpPageArgs;
  }
}

/** The team's invite link on the website, or the bare code before the website is known. */
export function teamInviteLink(code: string, websiteRoot: string | null = currentWebsiteRoot()): string {
  if (websiteRoot === null || websiteRoot === '') return code;
  return `${websiteRoot.replace(/\/+$/, '')}/teams/${code}`;
}

function appPorts(close: () => void): TeamSetUpPorts {
  const local = () => injector.get(TeamLocalDataSource);
  return {
    openEditForm: (team) =>
      new Promise((resolve) => zvRouter.push('/team_create', { team, onClosed: (saved) => resolve(saved instanceof TeamSchedule ? saved : undefined) })),
    openConversation: (conversationId) => zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId })),
    share: (text) => void shareLink(text),
    inviteLink: (code) => teamInviteLink(code),
    renderMenu: ({ isAdmin, members, teamId, onLeave }, closeMenu) => (
      <TeamMenuView isAdmin={isAdmin} members={members} teamId={teamId} onLeaveTeam={onLeave} onClose={closeMenu} />
    ),
    readMarks: () => local().getUnreadTeamRequest(),
    saveMarks: (marks) => local().saveUnreadTeamRequest(marks),
    close,
  };
}

export function TeamSetUpRoute() {
  const { extra } = useRouteArgs<'TeamSetUpPage'>();
  const closePage = useClosePage();
  const ports = useMemo(() => appPorts(closePage), [closePage]);
  return (
    <TeamSetUpScreen
      teamSchedule={extra.teamSchedule}
      teamRequests={extra.teamRequests}
      isInactive={extra.isInactiveTeam}
      program={extra.program}
      ports={ports}
    />
  );
}
