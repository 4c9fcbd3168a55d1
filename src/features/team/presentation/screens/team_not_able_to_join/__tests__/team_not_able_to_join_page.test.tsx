import { fireEvent, render, screen } from '@testing-library/react-native';

import { TeamNotAbleToJoinPage, type NotAbleToJoinPrerequisites } from '../team_not_able_to_join_page';

const EDITED = "Your schedule has been edited. You can't join a\nteam challenge because your schedule would\nnot match your teammate\u2019s schedule";
const WITHDRAWN = 'You have reached Day 5 or further. Your team\nrequests have been withdrawn as you are no\nlonger eligible to join a team.';
const DAY_1_TO_4 = 'You can only join a team challenge while on Day\n1 to 4 of your schedule. Try joining a team in your\nnext challenge.';
const PAST_DAY_4 = 'You have reached Day 5 or further. You can only\njoin a team challenge while on Day 1 to 4 of your\nschedule.';
const NEXT_TIME = 'Try joining a team in your next challenge.';

const checks = (isNotEditedSchedule: boolean, isOnDay1To4OfStartedChallenge: boolean, withdrawn: number): NotAbleToJoinPrerequisites => ({
  isNotEditedSchedule,
  isOnDay1To4OfStartedChallenge,
  withdrawnRequestAfterUserCompletedDay4Count: withdrawn,
});

describe('the page for a member who may not join a team now', () => {
  it.each<[string, NotAbleToJoinPrerequisites | null, string[]]>([
    ['no join checks', null, [EDITED]],
    ['an edited schedule', checks(false, false, 2), [EDITED]],
    ['past Day 4 with two requests withdrawn', checks(true, false, 2), [WITHDRAWN, DAY_1_TO_4]],
    ['past Day 4, nothing withdrawn', checks(true, false, 0), [PAST_DAY_4, NEXT_TIME]],
  ])('%s', (_, prerequisites, lines) => {
    render(<TeamNotAbleToJoinPage teamPrerequisites={prerequisites} onClose={() => undefined} />);
    expect(screen.getByText('Try Again Next Time')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    for (const other of [EDITED, WITHDRAWN, DAY_1_TO_4, PAST_DAY_4, NEXT_TIME].filter((text) => !lines.includes(text))) expect(screen.queryByText(other)).toBeNull();
  });

  it('closes with "Okay"', () => {
    const onClose = jest.fn();
    render(<TeamNotAbleToJoinPage teamPrerequisites={null} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
