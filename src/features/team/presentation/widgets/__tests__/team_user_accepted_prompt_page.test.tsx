import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PromptTeam } from '../accepted_teammates';
import { TeamUserAcceptedPromptPage } from '../team_user_accepted_prompt_page';

const member = (id: string, leftTeamAt: string | null = null) => ({ user: { id, username: id, avatarUrl: null }, leftTeamAt });

function show(team: PromptTeam, onContinue = () => undefined) {
  render(<TeamUserAcceptedPromptPage teamSchedule={team} currentUserId="me" onContinue={onContinue} />);
}

describe('the accepted prompt', () => {
  it('welcomes the member to the team and shows the teammates still on it, the member left out', () => {
    show({ info: { name: 'Iron Week', avatar: 'https://cdn.test/team.png' }, members: [member('me'), member('uma'), member('gone', '2026-12-01'), member('vik'), member('wren')] });
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Iron Week!')).toBeTruthy();
    expect(screen.getByText('Meet your teammates')).toBeTruthy();
    expect(['uma', 'vik', 'wren'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.queryByText('me')).toBeNull();
    // Three teammates: the first alone, the other two side by side.
    expect(screen.getAllByTestId('teammate-row').map((row) => row.children.length)).toEqual([1, 2]);
    expect(screen.getByTestId('team-picture-avatar')).toBeTruthy();
  });

  it('says teammate for one, and draws an SVG team picture as a vector picture', () => {
    show({ info: { name: 'Solo', avatar: 'https://cdn.test/team.svg' }, members: [member('me'), member('uma')] });
    expect(screen.getByText('Meet your teammate')).toBeTruthy();
    expect(screen.getByTestId('team-picture-svg')).toBeTruthy();
  });

  it('goes on with "Let\'s go!"', () => {
    const onContinue = jest.fn();
    show({ info: null, members: null }, onContinue);
    expect(screen.getByText('your team!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Let's go!"));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
