/*
 * Checks the directory card in two layers: first the plain rules for eligibility, labels and
 * matching a request to a team, then the rendered card that applies them. Small builders supply a
 * valid team, request and member, so a case spells out only the values it is about. The clock is
 * fixed and passed in as a prop, which keeps the relative time text stable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrowseInfoTeam, Member, MemberInfo, TeamApplication, TeamApplicationInfo, TeamBrowseItem } from '../../../../domain/entities/team_directory';
import { ageGroupLabel, isEligibleForTeam, locationLabel, pendingApplicationFor } from '../team_browse_item_rules';
import { NOT_ENOUGH_POINTS_TEXT, TeamBrowseItemView } from '../team_browse_item_view';

/**
 * Three hours after the default `requestedAt` below, which gives "You applied 3 hours ago".
 */
const NOW = new Date('2026-12-28T12:00:00.000Z');
/**
 * `info` is spread last, so a case overrides single fields and keeps the other defaults. Members
 * default to null, which the card must take like an empty list.
 */
const team = (info: Partial<ConstructorParameters<typeof BrowseInfoTeam>[0]> = {}, members: Member[] | null = null, id = 't1') =>
  new TeamBrowseItem({ id, code: `code-${id}`, info: new BrowseInfoTeam({ name: 'Early Birds', scheduleConsistency: 'Timed', ageGroup: 'Adults', location: 'Europe', description: 'Up at six', ...info }), members });
/**
 * The request's own id ("a-t1") differs from the team's id ("t1"), so a match made on the wrong id
 * would fail.
 */
const application = (teamId: string, requestedAt: string | null = '2026-12-28T09:00:00.000Z') => new TeamApplication({ id: `a-${teamId}`, status: 'PENDING', requestedAt, teamSchedule: new TeamApplicationInfo({ id: teamId }), userSchedule: 's1' });
const member = (username: string) => new Member(new MemberInfo({ id: username, username }));

describe('directory card rules', () => {
  it.each<[string, number | null, number | null, boolean]>([
    ['equal points are enough', 500, 500, true],
    ['one point short', 499, 500, false],
    ['no stored member against no minimum', null, null, true],
    ['no stored member against a minimum', null, 1, false],
  ])('eligibility: %s', (_name, points, minimum, eligible) => {
    // Null counts as 0 on both sides: 0 against 0 is enough, 0 against 1 is not.
    expect(isEligibleForTeam(points, minimum)).toBe(eligible);
  });

  it.each<[string, string | null, string, string]>([
    ['"Any" is spelled out', 'Any', 'Any Age Group', 'Any Location'],
    ['a stored value prints as stored', 'S&C America', 'S&C America', 'S&C America'],
    ['no value prints nothing', null, '', ''],
  ])('labels: %s', (_name, value, age, location) => {
    // The same value goes through both labels; they differ only in how they spell out "Any".
    expect(ageGroupLabel(value)).toBe(age);
    expect(locationLabel(value)).toBe(location);
  });

  it('finds the first request to the team, none for a team without an id', () => {
    const first = application('t1');
    // The request to t2 is skipped and two requests to t1 remain; `toBe` compares identity, so
    // returning the later one would fail.
    expect(pendingApplicationFor(team(), [application('t2'), first, application('t1', null)])).toBe(first);
    // Both ids are null here and would compare as equal, so the rule has to turn the team away
    // before it searches.
    expect(pendingApplicationFor(new TeamBrowseItem({ id: null }), [new TeamApplication({ id: 'x', status: 'PENDING', requestedAt: null, teamSchedule: new TeamApplicationInfo({ id: null }) })])).toBeNull();
  });
});

describe('TeamBrowseItemView', () => {
  it.each<[string, number, boolean]>([
    ['reaches the minimum', 1000, true],
    ['falls one point short', 999, false],
  ])('a member who %s', (_name, points, eligible) => {
    const onTap = jest.fn();
    render(<TeamBrowseItemView item={team({ minAchievementPoints: 1000 })} applications={[]} memberPoints={points} now={NOW} onTap={onTap} />);
    // The press is sent in both cases; a member who is short of points has a card without a
    // handler, so `onTap` stays uncalled.
    fireEvent.press(screen.getByLabelText('Team Early Birds'));
    expect(onTap).toHaveBeenCalledTimes(eligible ? 1 : 0);
    expect(screen.queryByText(NOT_ENOUGH_POINTS_TEXT) !== null).toBe(!eligible);
  });

  it('prints the team as stored, its type in capitals and its members', () => {
    // No minimum is set, so 0 points are enough. Location and age group differ, so each label can
    // be found on its own.
    render(<TeamBrowseItemView item={team({ location: 'S&C America', ageGroup: 'Any' }, [member('ana'), member('bo')])} applications={[]} memberPoints={0} now={NOW} onTap={jest.fn()} />);
    expect(screen.getByText('TIMED')).toBeTruthy();
    expect(screen.getByText('S&C America')).toBeTruthy();
    expect(screen.getByText('Any Age Group')).toBeTruthy();
    expect(screen.getByLabelText('2 members')).toBeTruthy();
    expect(screen.queryByLabelText('Request sent')).toBeNull();
  });

  it('a pending request without members still says when it was sent', () => {
    // An empty member list must drop only the faces; the applied text and the tick share that row
    // and have to stay.
    render(<TeamBrowseItemView item={team({}, [])} applications={[application('t1')]} memberPoints={0} now={NOW} onTap={jest.fn()} />);
    expect(screen.getByText('You applied 3 hours ago')).toBeTruthy();
    expect(screen.getByLabelText('Request sent')).toBeTruthy();
    expect(screen.queryByTestId('team-member-face')).toBeNull();
  });
});
