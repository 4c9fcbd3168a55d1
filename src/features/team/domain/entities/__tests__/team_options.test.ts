/*
 * Checks how a picked filter option becomes a query value for browsing teams. A stored value is
 * looked up in its list by exact match, an option that restricts nothing collapses to null, and
 * both that option and null are sent as "Any".
 */
import { BrowseTeamRequest } from '../team_requests';
import { DEFAULT_TEAM_BROWSE_SORT, restrictingOption, teamAge, teamConsistency, teamOptionOf, teamOptionQueryValue, teamRegion } from '../team_options';

describe('team options', () => {
  it.each<[string, readonly { value: string }[], string | null, string | null]>([
    ['a stored location by its value', teamRegion, 'S&C America', 'South & Central America'],
    ['a stored location by its label matches none', teamRegion, 'South & Central America', null],
    ['a stored age group', teamAge, 'Late Adults', 'Late Adults'],
    ['a value in another case matches none', teamAge, 'teens', null],
    ['no value', teamRegion, null, null],
  ])('looks up %s', (_name, list, value, title) => {
    // The list type promises only value, hence the cast; no match and a missing title both end as
    // null.
    expect((teamOptionOf(list, value) as { title?: string } | null)?.title ?? null).toBe(title);
  });

  // The unrestricted choice is taken by position, so it must stay first in its list.
  it.each([
    ['"Any Location"', teamRegion[0]!],
    ['"Any Age Group"', teamAge[0]!],
    ['nothing', null],
  ])('%s restricts nothing and is sent as "Any"', (_name, option) => {
    expect(restrictingOption(option)).toBeNull();
    expect(teamOptionQueryValue(option)).toBe('Any');
  });

  it('sends a chosen location by its value, with the default sort and the first tab', () => {
    const region = teamOptionOf(teamRegion, 'S&C America');
    // The consistency filter differs from the other two: its first entry is sent as "All", not
    // "Any".
    const query = new BrowseTeamRequest({ sortBy: DEFAULT_TEAM_BROWSE_SORT.value, programId: '', location: teamOptionQueryValue(region), ageGroup: teamOptionQueryValue(null), scheduleConsistency: teamConsistency[0]!.value, minAchievementPoints: 0 }).toQuery(1, 12);
    expect(query).toMatchObject({ sortBy: 'TEAM_SIZE_ASC', location: 'S&C America', ageGroup: 'Any', scheduleConsistency: 'All' });
  });
});
