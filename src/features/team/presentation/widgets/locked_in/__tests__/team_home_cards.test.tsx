/*
 * Renders the cards of the team's home page and reads them as a user of a screen reader would,
 * mostly by label and text. Each case builds a team from JSON with the fixtures, passes it to one
 * card and compares the labels in drawn order. Cards that show dates or times also get the fixed
 * clock. Rules tested elsewhere as functions appear here only through what they put on screen,
 * such as the next deadline or the day in a member's row.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Stop } from '@/common_widget/zv_svg/zv_svg';
import type { JsonObject } from '@/core/helper/json';

import { GoalStickTogether } from '../goal_stick_together';
import { TeamPicture } from '../../team_picture';
import { ListTeammates } from '../list_teammates';
import { argbToHex } from '../rank_badge';
import { TeamLeaderboard } from '../team_leaderboard';
import { TeamMilestones } from '../team_milestones';
import { TeamScheduleProgressBar } from '../team_schedule_progress_bar';
import { clock, teamOf } from './team_fixtures';

/**
 * Gives raw JSON rather than a member, since teamOf does the parsing. A user passed in json
 * replaces the default whole, so it has to repeat the id and name.
 */
const u = (id: string, json: JsonObject = {}) => ({ user: { id, username: id }, ...json });
const MISSED = '2026-12-11T00:00:00Z';
const GOALS = { progress25PercentGoal: { targetAt: '2026-12-10T12:00:00Z' }, progress50PercentGoal: { targetAt: '2026-12-25T12:00:00Z' }, progress100PercentGoal: { targetAt: '2027-01-10T12:00:00Z' } };

describe('teammates table', () => {
  // The deleted account holds rank 1 on the leaderboard yet comes last, while the others keep
  // their ranking order. Moving from 3 to 2 is a rise for mate. A member who left the team still
  // keeps an ordinary row, unlike the deleted account.
  it('lists a deleted account last, without position or last action; rank arrows and the finished tick', () => {
    const team = teamOf([u('gone', { user: { id: 'gone', username: 'gone', isDeleted: true } }), u('me', { lastProgressTo100: 100 }), u('mate', { leftTeamAt: MISSED })], {
      leaderboard: [{ user: 'gone', ranking: 1 }, { user: 'mate', ranking: 2, previousRanking: 3 }, { user: 'me', ranking: 3, previousRanking: 2 }],
    });
    render(<ListTeammates teamSchedule={team} isAdmin={false} currentUserId="me" clock={clock} />);
    const rows = screen.getAllByLabelText(/^Teammate /).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Teammate mate', 'Teammate me', 'Teammate Deleted User']);
    const deleted = screen.getByLabelText('Teammate Deleted User');
    // Looking for any digit covers both the position and a last action told in numbers.
    expect(within(deleted).queryByText(/\d/)).toBeNull();
    expect(within(screen.getByLabelText('Teammate mate')).getByText('has left the team')).toBeTruthy();
    expect(within(screen.getByLabelText('Teammate mate')).getByLabelText('Rank up')).toBeTruthy();
    expect(within(screen.getByLabelText('Teammate me')).getByLabelText('Completed')).toBeTruthy();
  });

  // A team has five places. With one member, place 2 is required and places 3 to 5 are merely
  // available; five members leave nothing to fill, and lock-in removes the empty places even for
  // an admin.
  it.each<[string, number, boolean, string | null, string[]]>([
    ['an admin of one', 1, true, null, ['Place 2: Required', 'Place 3: Available', 'Place 4: Available', 'Place 5: Available']],
    ['an admin of five', 5, true, null, []],
    ['an admin once locked in', 1, true, '2026-12-01T00:00:00Z', []],
  ])('empty places for %s', (_name, count, isAdmin, lockedInAt, labels) => {
    const members = Array.from({ length: count }, (_, i) => u(`m${i}`));
    render(<ListTeammates teamSchedule={teamOf(members, { lockedInAt })} isAdmin={isAdmin} currentUserId="m0" clock={clock} />);
    // The query form returns an empty list when nothing matches, which two of the rows expect; the
    // get form would throw there.
    expect(screen.queryAllByLabelText(/^Place \d: /).map((spot) => spot.props.accessibilityLabel)).toEqual(labels);
  });
});

describe('podium', () => {
  // The leaderboard order b, a, c, d differs from the member order, so the podium has to follow
  // the ranking. Places are drawn 2, 1, 3, and d in fourth gets none.
  it('stands three of four, leader in the middle and larger', () => {
    const team = teamOf([u('a'), u('b'), u('c'), u('d')], { leaderboard: ['b', 'a', 'c', 'd'].map((user, i) => ({ user, ranking: i + 1 })) });
    render(<TeamLeaderboard teamSchedule={team} />);
    expect(screen.getAllByLabelText(/^Place \d: /).map((place) => place.props.accessibilityLabel)).toEqual(['Place 2: a', 'Place 1: b', 'Place 3: c']);
  });

  // The leading ff is the alpha byte, which the hex text leaves out.
  it('paints the badges in their ARGB colours', () => {
    expect([0xffd7a756, 0xff9f9f9f].map(argbToHex)).toEqual(['#D7A756', '#9F9F9F']);
  });

  it('fills each place badge from its medal top colour to its bottom one: gold, silver, bronze', () => {
    const team = teamOf([u('a'), u('b'), u('c')], { leaderboard: ['a', 'b', 'c'].map((user, i) => ({ user, ranking: i + 1 })) });
    render(<TeamLeaderboard teamSchedule={team} />);
    // Gradient stops have no text or label to search for, so they are found by component type.
    // Each badge contributes two, top colour first.
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
    // Drawn in podium order: second, first, third.
    expect(stops).toEqual(['#D9D9D8', '#9F9F9F', '#D7A756', '#B48322', '#E9947A', '#AA5B43']);
  });
});

describe('deadlines card', () => {
  // The goals do carry dates here, so the three pending labels show that the missing lock-in alone
  // withholds them.
  it('before lock-in: the later message, an empty first goal, pending dates and no member rows', () => {
    render(<TeamMilestones teamSchedule={teamOf([u('me'), u('mate')], GOALS)} programDuration={30} isLockedIn={false} currentUserId="me" clock={clock} />);
    expect(screen.getByText('Deadlines are calculated and shown once your team is locked in, when someone completes Day 4')).toBeTruthy();
    expect(screen.getByLabelText('25% goal: pending')).toBeTruthy();
    expect(screen.getAllByText('Date pending')).toHaveLength(3);
    expect(screen.queryByLabelText(/Day \d+\/30/)).toBeNull();
  });

  // Both lock-in signals are given, the time in the team and the flag on the card. At index 9 of
  // 30 the member is past the quarter goal at 8, so Day 15 is next.
  it('lists a member who missed a deadline only apart, with a red bar', () => {
    const team = teamOf([u('me', { lastDayProgressIndex: 9 }), u('late', { lastDayProgressIndex: 4, isMissedTargetDate25PercentGoalAt: MISSED })], { ...GOALS, lockedInAt: '2026-12-01T00:00:00Z' });
    render(<TeamMilestones teamSchedule={team} programDuration={30} isLockedIn currentUserId="me" clock={clock} />);
    const apart = screen.getByTestId('missed-deadline');
    expect(within(apart).getByText('Missed A Deadline')).toBeTruthy();
    expect(within(apart).getByLabelText('late: Day 05/30')).toBeTruthy();
    expect(within(apart).getByTestId('missed-bar')).toBeTruthy();
    // The full list proves that late has one row and not a second among the others; index 4 reads
    // as Day 05.
    expect(screen.getAllByLabelText(/: Day \d+\/30$/).map((row) => row.props.accessibilityLabel)).toEqual(['me: Day 10/30', 'late: Day 05/30']);
    expect(screen.getByText('Next Deadline: Complete Day 15 by 25th Dec 2026')).toBeTruthy();
  });
});

describe('stick-together card', () => {
  it('shows nothing for a team without members', () => {
    render(<GoalStickTogether teamSchedule={teamOf([])} isLockedIn programDuration={30} currentUserId="me" />);
    expect(screen.queryByText('Stick Together')).toBeNull();
  });

  // Finishing hides only the status line: the left-behind section is expected in both rows. One
  // fallen member gives the singular wording.
  it.each<[string, string | null, boolean]>([
    ['a running team shows the status', null, true],
    ['a finished team hides it', '2026-12-15T00:00:00Z', false],
  ])('%s', (_name, finishedAt, status) => {
    const team = teamOf([u('me', { lastDayProgressIndex: 9 }), u('slow', { lastDayProgressIndex: 2, isFallingBehindAt: MISSED })], { finishedAt });
    render(<GoalStickTogether teamSchedule={team} isLockedIn programDuration={30} currentUserId="me" />);
    expect(screen.queryByText(/Status: Someone has fallen behind/) !== null).toBe(status);
    // A loose match, so the label is found even when other text follows it.
    expect(screen.getByText('Left Behind:', { exact: false })).toBeTruthy();
  });
});

// The bar has five steps and fills through the current one: index 0 gives 1/5 of 100, which is 20,
// and index 4 gives 5/5. No day leaves it empty.
describe('day bar', () => {
  it.each<[string, number | null, number]>([
    ['no day', null, 0],
    ['the first day', 0, 20],
    ['the fifth day fills it', 4, 100],
  ])('%s', (_name, dayIndex, width) => {
    render(<TeamScheduleProgressBar width={100} dayIndex={dayIndex} />);
    // The style may be a nested array, so it is flattened before the width is read.
    expect(StyleSheet.flatten(screen.getByTestId('day-bar-fill').props.style).width).toBeCloseTo(width);
  });
});

describe('labelled pictures and marks read as images', () => {
  // One team yields all three marks: riser went from 2 to 1, faller from 1 to 2, and the finished
  // member gives the completed tick.
  const ranked = () => teamOf([u('me', { lastProgressTo100: 100 }), u('riser'), u('faller')], {
    leaderboard: [{ user: 'riser', ranking: 1, previousRanking: 2 }, { user: 'faller', ranking: 2, previousRanking: 1 }, { user: 'me', ranking: 3 }],
  });
  const behind = () => teamOf([u('me', { lastDayProgressIndex: 9 }), u('slow', { lastDayProgressIndex: 2, isFallingBehindAt: MISSED })]);

  // Views are wrapped in functions so that each is built inside its own test rather than while the
  // table is read.
  it.each<[string, () => React.JSX.Element]>([
    ['Summit Seekers picture', () => <TeamPicture avatar="" name="Summit Seekers" size={32} />],
    ['Rank up', () => <ListTeammates teamSchedule={ranked()} isAdmin={false} currentUserId="me" clock={clock} />],
    ['Rank down', () => <ListTeammates teamSchedule={ranked()} isAdmin={false} currentUserId="me" clock={clock} />],
    ['Completed', () => <ListTeammates teamSchedule={ranked()} isAdmin={false} currentUserId="me" clock={clock} />],
    ['25% goal: pending', () => <TeamMilestones teamSchedule={teamOf([u('me')], GOALS)} programDuration={30} isLockedIn={false} currentUserId="me" clock={clock} />],
    ['slow on the track', () => <GoalStickTogether teamSchedule={behind()} isLockedIn programDuration={30} currentUserId="me" />],
  ])('%s', (label, view) => {
    render(view());
    // A label may occur more than once, and each occurrence must have the image role. The get form
    // throws when nothing matches, so the loop can't pass on an empty list.
    for (const node of screen.getAllByLabelText(label)) expect(node.props.accessibilityRole).toBe('image');
  });
});
