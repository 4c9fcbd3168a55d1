/*
 * Checks the help page through its accessibility labels and the text it shows, and checks the help
 * texts themselves for matching counts and paragraph breaks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { teamHelps, teamHelpsContent } from '../../../models/team_help_texts';
import { TeamHelpPage } from '../team_help_page';

/**
 * Reads the expanded flag of each question's button, so the tests see what a screen reader is
 * told.
 */
const openQuestions = () => teamHelps.filter((question) => screen.getByLabelText(question).props.accessibilityState?.expanded === true);

describe('the team help page', () => {
  it('answers each question', () => {
    expect(teamHelpsContent).toHaveLength(teamHelps.length);
  });

  it('starts closed, opens one item at a time and closes the open one on a second tap', () => {
    render(<TeamHelpPage />);
    expect(openQuestions()).toEqual([]);
    fireEvent.press(screen.getByLabelText(teamHelps[2]!));
    fireEvent.press(screen.getByLabelText(teamHelps[4]!));
    expect(openQuestions()).toEqual([teamHelps[4]]);
    expect(screen.getByText(/For timed challenges, team goals with deadlines are created/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(teamHelps[4]!));
    expect(openQuestions()).toEqual([]);
  });

  it('separates an answer\'s paragraphs by one empty line', () => {
    expect(teamHelpsContent[7]!.split('\n\n')).toHaveLength(3);
    // The second pattern finds a lone line break, one with no other beside it, so breaks may only
    // come in pairs.
    expect(teamHelpsContent.every((answer) => !answer.includes('\n\n\n') && !/(^|[^\n])\n([^\n]|$)/.test(answer))).toBe(true);
  });
});
