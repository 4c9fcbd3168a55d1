/*
 * Renders the cannot-join page with a fixed team and message, checks the texts and the members'
 * label, then closes it through its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { INVITE_MESSAGES } from '../team_invite_decision';
import { TeamNotAbleToJoinInviteLinkPage } from '../team_not_able_to_join_invite_link_page';

const member = (id: string) => ({ user: { id, username: id, avatarUrl: null } });

describe('the invite page of a team the member cannot join', () => {
  it('shows the team, its members and why not, and closes with "Okay"', () => {
    const onClose = jest.fn();
    // The null entry between the two members is dropped before counting, so the row's label says
    // 2, not 3.
    render(<TeamNotAbleToJoinInviteLinkPage teamDetail={{ info: { name: 'Five Alive', avatar: null }, members: [member('a'), null, member('b')] }} message={INVITE_MESSAGES.full} onClose={onClose} />);
    expect(screen.getByText('Five Alive')).toBeTruthy();
    expect(screen.getByLabelText('2 team members')).toBeTruthy();
    expect(screen.getByText('Ineligible')).toBeTruthy();
    expect(screen.getByText(INVITE_MESSAGES.full)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    // Rendering alone must not close the page; the single call comes from the press.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
