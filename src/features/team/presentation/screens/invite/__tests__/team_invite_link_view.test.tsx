import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INVITE_MESSAGES, type InviteMemberLoad } from '../team_invite_decision';
import { TeamInviteLinkView, type InviteTeamLoad } from '../team_invite_link_view';

const OPEN = { isNotStartedChallenge: false, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true };
/**
 * Carries the username and avatar as well, because the cannot-join page draws them while the
 * decision reads only the id and the disqualification.
 */
const member = (id: string) => ({ user: { id, username: id, avatarUrl: null }, disqualifiedAtTime: null });
/**
 * Open to join: two members, no goal reached and passing checks, so the member's load decides the
 * outcome unless a case changes the team.
 */
const TEAM = { info: { name: 'Iron Week', avatar: null }, members: [member('a'), member('b')], lockedInGoal: null, progressTo100: 0, finishedAt: null, program: null, prerequisites: OPEN };
type Team = typeof TEAM;

/**
 * The directory stub prints the team's name, which proves that the loaded team is handed through
 * to it.
 */
function show(teamLoad: InviteTeamLoad<Team>, memberLoad: InviteMemberLoad, onRetry = () => undefined) {
  render(
    <TeamInviteLinkView
      teamLoad={teamLoad}
      memberLoad={memberLoad}
      currentUserId="me"
      now={new Date(2026, 11, 28)}
      onRetry={onRetry}
      onClose={() => undefined}
      directory={(team) => <Text>{`directory of ${team.info.name}`}</Text>}
    />,
  );
}

describe('the invite page', () => {
  // In the first case the member is free, yet the failed team load still decides the screen; "Team
  // Detail" is the title of that error view's bar.
  it.each<[string, InviteTeamLoad<Team>, InviteMemberLoad, string]>([
    ['the team cannot be loaded: its error view', { kind: 'failed' }, { kind: 'free' }, 'Team Detail'],
    ['an open team and a free member: the directory', { kind: 'loaded', team: TEAM }, { kind: 'free' }, 'directory of Iron Week'],
    ['a full team: why not', { kind: 'loaded', team: { ...TEAM, members: ['a', 'b', 'c', 'd', 'e'].map(member) } }, { kind: 'free' }, INVITE_MESSAGES.full],
    ['the member is in a team after all', { kind: 'loaded', team: TEAM }, { kind: 'inTeam' }, INVITE_MESSAGES.alreadyInAnotherTeam],
    ['the member has no schedule', { kind: 'loaded', team: TEAM }, { kind: 'noSchedule', message: 'You need to start a Challenge in order to join or create a team' }, 'You need to start a Challenge in order to join or create a team'],
  ])('%s', (_, teamLoad, memberLoad, text) => {
    show(teamLoad, memberLoad);
    // `getByText` already throws when the text is missing or appears more than once.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers a retry when the member load fails', () => {
    const onRetry = jest.fn();
    show({ kind: 'loaded', team: TEAM }, { kind: 'failed', message: 'offline' }, onRetry);
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
