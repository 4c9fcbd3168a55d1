import { SCHEDULE_COLLECTIONS, type ProgramDoc } from '../schedule_store';
import type { StoredTeam } from '../team_store';
import { avatarOf, SEED_PROGRAM_IDS, scheduleOf, streak, type ScheduleSeed } from './schedules';
import type { SeedMember } from './types';
import { teamDocuments } from './team_chat';

// Members of the account settings: their login methods (e-mail, Google, both), an address not yet
// verified, and the admin of a forming team with a teammate, who may not close the account.

const DAY = 24 * 60 * 60 * 1000;

export const ACCOUNT_MEMBER_IDS = {
  sara: '65f1a2b3c4d5e6f708192e01',
  gwen: '65f1a2b3c4d5e6f708192e02',
  una: '65f1a2b3c4d5e6f708192e03',
  tara: '65f1a2b3c4d5e6f708192e04',
  tobi: '65f1a2b3c4d5e6f708192e05',
} as const;

export const ACCOUNT_SCHEDULE_IDS = {
  tara: '65f1f0000000000000018001',
  tobi: '65f1f0000000000000018002',
} as const;

export const ACCOUNT_TEAM_ID = '65f1e0000000000000018001';

/** The Google accounts of the local test tokens "local-google-test-token:<name>". */
const googleEmailOf = (name: string) => `${name}.google@zelvo.test`;

export function accountSeed(now: number, base: { programs: ProgramDoc[] }): ScheduleSeed {
  const foundations = base.programs.find((candidate) => candidate.id === SEED_PROGRAM_IDS.beginnerFoundations);
  if (!foundations) throw new Error('The default seed has no Beginner Foundations');
  const ids = ACCOUNT_MEMBER_IDS;
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  const member = (key: keyof typeof ids, password: string, lastName: string, profile: SeedMember['profile'] = {}): SeedMember => {
    const firstName = key.charAt(0).toUpperCase() + key.slice(1);
    return {
      id: ids[key],
      email: `${key}@zelvo.test`,
      password,
      profile: { firstName, lastName, username: `${key}${lastName.toLowerCase()}`, avatarUrl: avatarOf(firstName, lastName), ...profile },
    };
  };
  const schedules = [
    scheduleOf({ id: ACCOUNT_SCHEDULE_IDS.tara, userId: ids.tara, program: foundations, startedDaysAgo: 3, done: streak(0, 2, 1), teamId: ACCOUNT_TEAM_ID }, now),
    scheduleOf({ id: ACCOUNT_SCHEDULE_IDS.tobi, userId: ids.tobi, program: foundations, startedDaysAgo: 3, done: streak(0, 1, 2), teamId: ACCOUNT_TEAM_ID }, now),
  ];
  const team: StoredTeam = {
    id: ACCOUNT_TEAM_ID,
    code: 'TARATWO1',
    programId: foundations.id,
    info: {
      name: 'Tara Trail',
      avatar: avatarOf('Tara', 'Trail'),
      description: 'Getting the foundations down together.',
      location: 'Any',
      ageGroup: 'Adults',
      scheduleConsistency: 'Casual',
      minAchievementPoints: 0,
    },
    members: [
      { user: ids.tara, joinedAt: ago(3), isAdmin: true },
      { user: ids.tobi, joinedAt: ago(2), isAdmin: false },
    ],
    lockedInAt: null,
    isTimed: false,
  };
  return {
    members: [
      member('sara', 'Zelvo-Pass40', 'Santos', { googleEmail: googleEmailOf('sara') }),
      // Signs in only through Google: the e-mail column holds the Google address, and the
      // password is one nobody types (a member without an e-mail login has none to sign in with).
      {
        ...member('gwen', 'google-only-no-password-5f0c1e', 'Garcia', { localEmail: null, isLocalEmailVerified: null, googleEmail: googleEmailOf('gwen') }),
        email: googleEmailOf('gwen'),
      },
      member('una', 'Zelvo-Pass41', 'Ueda', { isLocalEmailVerified: false }),
      member('tara', 'Zelvo-Pass42', 'Thorne'),
      member('tobi', 'Zelvo-Pass43', 'Tanaka'),
    ],
    documents: [
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
      ...teamDocuments(team),
    ],
  };
}
