import type { ProgramDoc } from '../schedule_store';
import { TEAM_COLLECTIONS, type StoredTeamRequest } from '../team_store';
import { SCHEDULE_COLLECTIONS } from '../schedule_store';
import { scheduleOf, SEED_PROGRAM_IDS, streak, TEAM_ID, type ScheduleSeed } from './schedules';
import { COLLECTIONS, type SeedMember } from './types';

// Members who edit their upcoming days: rearranging a schedule well under way, a young schedule
// whose first edit is warned about, and one held back by a request to join a team. All follow
// Strong Start, whose last day is a workout.

export const EDIT_MEMBER_IDS = {
  eli: '65f1a2b3c4d5e6f708192b61',
  ida: '65f1a2b3c4d5e6f708192b62',
  pete: '65f1a2b3c4d5e6f708192b63',
} as const;

export const EDIT_SCHEDULE_IDS = {
  eli: '65f1f0000000000000016001',
  ida: '65f1f0000000000000016002',
  pete: '65f1f0000000000000016003',
  peteRequest: '65f1f0000000000000016101',
} as const;

const DAY = 24 * 60 * 60 * 1000;

/**
 * The edit-upcoming members of the default seed, for a seed applied at `now`; `base` is the
 * schedules' own part of the seed, which holds Strong Start.
 */
export function scheduleEditSeed(now: number, base: ScheduleSeed): ScheduleSeed {
  const strongStart = base.documents.find((doc) => doc.collection === COLLECTIONS.programs && doc.id === SEED_PROGRAM_IDS.strongStart)?.data as
    | ProgramDoc
    | undefined;
  if (strongStart === undefined) throw new Error('The default seed has no Strong Start');
  const ids = EDIT_MEMBER_IDS;
  const schedules = [
    // Twenty days done, one a day, never edited: today a rest day, then six workouts and one more rest day to the last day.
    scheduleOf({ id: EDIT_SCHEDULE_IDS.eli, userId: ids.eli, program: strongStart, startedDaysAgo: 20, done: streak(0, 19, 1) }, now),
    // Three days done, never edited: the first edit is warned about.
    scheduleOf({ id: EDIT_SCHEDULE_IDS.ida, userId: ids.ida, program: strongStart, startedDaysAgo: 3, done: streak(0, 2, 1) }, now),
    // Five days done, with a request to join Sunrise Squad still pending: editing is refused.
    scheduleOf({ id: EDIT_SCHEDULE_IDS.pete, userId: ids.pete, program: strongStart, startedDaysAgo: 5, done: streak(0, 4, 1) }, now),
  ];
  const pending: StoredTeamRequest = {
    id: EDIT_SCHEDULE_IDS.peteRequest,
    userId: ids.pete,
    userSchedule: EDIT_SCHEDULE_IDS.pete,
    teamId: TEAM_ID,
    status: 'PENDING',
    requestedAt: new Date(now - DAY / 2).toISOString(),
  };
  const member = (key: keyof typeof ids, password: string, firstName: string): SeedMember => ({
    id: ids[key],
    email: `${key}@zelvo.test`,
    password,
    profile: { firstName, lastName: '', username: key },
  });
  return {
    members: [member('eli', 'Zelvo-Pass30', 'Eli'), member('ida', 'Zelvo-Pass31', 'Ida'), member('pete', 'Zelvo-Pass32', 'Pete')],
    documents: [
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
      { collection: TEAM_COLLECTIONS.teamRequests, id: pending.id, data: pending },
    ],
  };
}
