// The team home and the invite link page on their routes, with the app's state holders and the
// signed-in member. An invite link opened signed out asks the member to sign in first.
import { useState } from 'react';

import { currentFirstScreen } from '@/core/config/routes/current_first_screen';
import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { signInSlot } from '@/model/views/sign_in';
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
  const [signedIn, setSignedIn] = useState(() => currentFirstScreen() !== 'signIn');
  if (!signedIn) {
    // Signed in, the member sees the invite here; one who still has onboarding ahead goes to the gate.
    return <ZvSlotView slot={signInSlot} onSignedIn={() => (currentFirstScreen() === 'main' ? setSignedIn(true) : zvRouter.replace('/'))} />;
  }
  return <TeamInviteLinkPage code={pathParams.code ?? ''} onClose={closePage} currentUserId={currentUserId} />;
}
