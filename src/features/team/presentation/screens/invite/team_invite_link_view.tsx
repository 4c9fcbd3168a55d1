// What the invite page draws while it loads the linked team and the member's own team state:
// the loading view, the team's error view, the directory, a retry, or why the member cannot join.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { themedStyles } from '@/core/theme/themed_styles';

import { inviteBody, type InviteMemberLoad, type InviteTeamDetail } from './team_invite_decision';
import { TeamNotAbleToJoinInviteLinkPage, type IneligibleTeam } from './team_not_able_to_join_invite_link_page';

/** The linked team's load. A code that is not one fails without asking the backend. */
export type InviteTeamLoad<T extends InviteTeamDetail & IneligibleTeam> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly team: T };

export interface TeamInviteLinkViewProps<T extends InviteTeamDetail & IneligibleTeam> {
  teamLoad: InviteTeamLoad<T>;
  memberLoad: InviteMemberLoad;
  currentUserId: string | null;
  now: Date;
  /** Loads the member's own team state again. */
  onRetry: () => void;
  onClose: () => void;
  /** The directory opening the team's join sheet. */
  directory: (team: T) => ReactNode;
}

export function TeamInviteLinkView<T extends InviteTeamDetail & IneligibleTeam>({ teamLoad, memberLoad, currentUserId, now, onRetry, onClose, directory }: TeamInviteLinkViewProps<T>) {
  const styles = useStyles();
  switch (teamLoad.kind) {
    case 'loading':
      return <ZvLoadingView />;
    case 'failed':
      return (
        <View style={styles.page}>
          <ZvAppBar title="Team Detail" />
          <ZvDefaultErrorStateWidget />
        </View>
      );
    case 'loaded':
      break;
  }
  const body = inviteBody(teamLoad.team, currentUserId, memberLoad, now);
  switch (body.kind) {
    case 'loading':
      return <ZvLoadingView />;
    case 'directory':
      return <>{directory(teamLoad.team)}</>;
    case 'retry':
      return (
        <View style={styles.page}>
          <ZvAppBar title="Team Challenge" />
          <ConnectionIssueView onRetry={onRetry} />
        </View>
      );
    case 'ineligible':
      return <TeamNotAbleToJoinInviteLinkPage teamDetail={teamLoad.team} message={body.message} onClose={onClose} />;
  }
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
