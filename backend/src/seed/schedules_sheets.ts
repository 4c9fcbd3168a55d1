import type { ProgramDoc, StoredSchedule } from '../schedule_store';
import type { StoredTeam } from '../team_store';
import { SCHEDULE_COLLECTIONS } from '../schedule_store';
import { avatarOf, SEED_PROGRAM_IDS, scheduleOf, streak, type ScheduleSeed } from './schedules';
import type { SeedMember } from './types';
import { teamDocuments } from './team_chat';

// Members in the situations the schedule's sheets answer: starting the next workout early from a
// rest day, stopping and restarting a program, and the team admin who may not stop.

const DAY = 24 * 60 * 60 * 1000;

export const SHEETS_MEMBER_IDS = {
  rhea: '65f1a2b3c4d5e6f708192b21',
  sam: '65f1a2b3c4d5e6f708192b22',
  tess: '65f1a2b3c4d5e6f708192b23',
  theo: '65f1a2b3c4d5e6f708192b24',
} as const;

export const SHEETS_SCHEDULE_IDS = {
  rhea: '65f1f0000000000000012001',
  sam: '65f1f0000000000000012002',
  tess: '65f1f0000000000000012003',
  theo: '65f1f0000000000000012004',
} as const;

const FORMING_TEAM_ID = '65f1e0000000000000012001';

export function sheetsScheduleSeed(now: number, base: { programs: ProgramDoc[] }): ScheduleSeed {
  const programOf = (id: string) => {
    const found = base.programs.find((candidate) => candidate.id === id);
    if (!found) throw new Error(`The default seed has no program ${id}`);
    return found;
  };
  const foundations = programOf(SEED_PROGRAM_IDS.beginnerFoundations);
  const coreAndStretch = programOf(SEED_PROGRAM_IDS.coreAndStretch);
  const ids = SHEETS_MEMBER_IDS;
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  const schedules: StoredSchedule[] = [
    // Days 1 to 9 done, one a day; today is day 10, a rest day not yet taken; tomorrow day 11's workout.
    scheduleOf({ id: SHEETS_SCHEDULE_IDS.rhea, userId: ids.rhea, program: foundations, startedDaysAgo: 9, done: streak(0, 8, 1) }, now),
    // Solo, days 1 to 7 done, one a day: today is day 8's workout.
    scheduleOf({ id: SHEETS_SCHEDULE_IDS.sam, userId: ids.sam, program: foundations, startedDaysAgo: 7, done: streak(0, 6, 1) }, now),
    // Admin of a team still forming, with one teammate: may not stop or restart.
    scheduleOf({ id: SHEETS_SCHEDULE_IDS.tess, userId: ids.tess, program: coreAndStretch, startedDaysAgo: 2, done: streak(0, 1, 1), teamId: FORMING_TEAM_ID }, now),
    // Tess's teammate; started today's day 3 yesterday evening: its first video is done, its second open.
    scheduleOf(
      { id: SHEETS_SCHEDULE_IDS.theo, userId: ids.theo, program: coreAndStretch, startedDaysAgo: 2, done: streak(0, 1, 1), clicks: [[2, 0, 1]], teamId: FORMING_TEAM_ID },
      now,
    ),
  ];
  const team: StoredTeam = {
    id: FORMING_TEAM_ID,
    code: 'DAWNTWO1',
    programId: coreAndStretch.id,
    info: {
      name: 'Dawn Duo',
      avatar: avatarOf('Dawn', 'Duo'),
      description: 'Two of us, getting started.',
      location: 'Any',
      ageGroup: 'Adults',
      scheduleConsistency: 'Casual',
      minAchievementPoints: 0,
    },
    members: [
      { user: ids.tess, joinedAt: ago(2), isAdmin: true },
      { user: ids.theo, joinedAt: ago(1), isAdmin: false },
    ],
    lockedInAt: null,
    isTimed: false,
  };
  const member = (key: keyof typeof ids, password: string, firstName: string, lastName: string): SeedMember => ({
    id: ids[key],
    email: `${key}@zelvo.test`,
    password,
    profile: { firstName, lastName, username: `${key}${lastName.toLowerCase()}`, avatarUrl: avatarOf(firstName, lastName) },
  });
  return {
    members: [
      member('rhea', 'Zelvo-Pass20', 'Rhea', 'Okafor'),
      member('sam', 'Zelvo-Pass21', 'Sam', 'Brennan'),
      member('tess', 'Zelvo-Pass22', 'Tess', 'Moreau'),
      member('theo', 'Zelvo-Pass23', 'Theo', 'Quinn'),
    ],
    documents: [
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
      ...teamDocuments(team),
    ],
  };
}
