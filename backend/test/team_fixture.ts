import type { RunningBackend, SeedFixture } from '../src/server';
import { programDocuments, videoDocuments } from '../src/seed/programs';
import { TEAM_SEED_CODES, TEAM_SEED_FIRST_PASSWORD, TEAM_SEED_IDS, TEAM_SEED_NAMES, teamSeed, teamSeedMemberId, teamSeedScheduleId, type TeamSeedName } from '../src/seed/teams';
import { call, login, type AnyJson, type CallOptions } from './helpers';

// The teams' seed module on its own (with the catalogue's programs), and the calls the team
// tests make as one of its members.

export function teamWorld(): SeedFixture {
  const programs = programDocuments();
  const seed = teamSeed(Date.now(), { programs: programs.map((doc) => doc.data as never) });
  return { members: seed.members, documents: [...videoDocuments(), ...programs, ...seed.documents] };
}

export const memberOf = (name: TeamSeedName) => ({
  id: teamSeedMemberId(name),
  scheduleId: teamSeedScheduleId(name),
  email: `team-${name}@zelvo.test`,
  password: `Zelvo-Pass${TEAM_SEED_FIRST_PASSWORD + TEAM_SEED_NAMES.indexOf(name)}`,
});

export { TEAM_SEED_CODES as CODES, TEAM_SEED_IDS as TEAMS };

/** Calls as the seed's members; sign-ins are kept until the next reset. */
export function teamCalls(backend: () => RunningBackend) {
  let tokens = new Map<TeamSeedName, string>();
  beforeEach(() => {
    tokens = new Map();
  });
  const tokenOf = async (name: TeamSeedName) => {
    let token = tokens.get(name);
    if (!token) {
      token = (await login(backend(), memberOf(name))).accessToken;
      tokens.set(name, token);
    }
    return token;
  };
  const as = async (name: TeamSeedName, method: string, path: string, options: Omit<CallOptions, 'token'> = {}) =>
    call<AnyJson>(backend(), method, `m/${path}`, { ...options, token: await tokenOf(name) });
  return { tokenOf, as };
}

/** A team as the create form sends it. */
export function newTeam(name: TeamSeedName, extra: Record<string, unknown> = {}) {
  return {
    name: 'Fresh Starts',
    description: 'New team',
    location: 'Any',
    ageGroup: 'Any',
    scheduleConsistency: 'Casual',
    minAchievementPoints: 0,
    isPublic: true,
    userScheduleId: memberOf(name).scheduleId,
    ...extra,
  };
}
