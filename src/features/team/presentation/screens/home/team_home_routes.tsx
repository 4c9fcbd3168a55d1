// The team home and the invite link page on their routes, with the app's state holders and the
// signed-in member.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { AppUtils } from '@/utils/app_utils';

import { TeamInviteLinkPage } from '../invite/team_invite_link_page';
import { TeamHomePage } from './team_home_page';

const currentUserId = () => AppUtils.getCurrentUser()?.id ?? null;

export function TeamHomeRoute() {
  const { extra } = useRouteArgs<'TeamHomePage'>();
  const closePage = useClosePage();
  return <TeamHomePage program={extra?.program ?? null} isInTeam={extra?.isInTeam} onClose={closePage} currentUserId={currentUserId} />;
}

export function TeamInviteLinkRoute() {
  const { pathParams } = useRouteArgs<'TeamInviteLinkPage'>();
  const closePage = useClosePage();
  return <TeamInviteLinkPage code={pathParams.code ?? ''} onClose={closePage} currentUserId={currentUserId} />;
}
