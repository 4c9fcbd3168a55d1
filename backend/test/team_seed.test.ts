import { TEAM_AGE_GROUPS, TEAM_CONSISTENCIES, TEAM_LOCATIONS } from '../src/routes/team_action_routes';
import type { StoredTeam } from '../src/team_store';
import { defaultSeed } from '../src/seed';

// Every seeded team, whichever feature's seed brings it, describes itself with the values a
// member could have picked when creating it: the directory shows them as they are.
describe('the seeded teams', () => {
  const teams = (defaultSeed(Date.now()).documents ?? []).filter((doc) => doc.collection === 'teams').map((doc) => doc.data as StoredTeam);

  it('are there, from more than one seed', () => {
    expect(teams.length).toBeGreaterThan(10);
  });

  it.each<[string, (team: StoredTeam) => unknown, readonly unknown[]]>([
    ['a region', (team) => team.info.location, TEAM_LOCATIONS],
    ['an age group', (team) => team.info.ageGroup, TEAM_AGE_GROUPS],
    ['a team type', (team) => team.info.scheduleConsistency, TEAM_CONSISTENCIES],
  ])('each name %s of the create form', (_what, valueOf, allowed) => {
    const odd = teams.filter((team) => !allowed.includes(valueOf(team))).map((team) => `${team.info.name}: ${String(valueOf(team))}`);
    expect(odd).toEqual([]);
  });

  it('are timed exactly when their type says so', () => {
    const odd = teams.filter((team) => team.isTimed !== (team.info.scheduleConsistency === 'Timed')).map((team) => team.info.name);
    expect(odd).toEqual([]);
  });
});
