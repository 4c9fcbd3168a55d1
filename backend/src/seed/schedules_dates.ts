import type { ProgramDoc, StoredSchedule } from '../schedule_store';
import { SCHEDULE_COLLECTIONS } from '../schedule_store';
import { seedPicture } from './pictures';
import { scheduleOf, SEED_PROGRAM_IDS, streak, type ScheduleSeed } from './schedules';
import { COLLECTIONS, type SeedMember } from './types';

// Members whose completion dates are to be chosen: a last day of a program to confirm, and past
// completions to undo or move to another date. Dates are counted back from the seed's moment.

export const COMPLETION_DATE_MEMBER_IDS = {
  nora: '65f1a2b3c4d5e6f708192b31',
  dina: '65f1a2b3c4d5e6f708192b32',
} as const;

export const COMPLETION_DATE_SCHEDULE_IDS = {
  nora: '65f1f0000000000000000131',
  dina: '65f1f0000000000000000132',
} as const;

/** The members and schedules, for a seed applied at `now`; the program they follow is taken from `schedules`. */
export function completionDateSeed(now: number, schedules: ScheduleSeed): ScheduleSeed {
  const strongStart = schedules.documents.find((doc) => doc.collection === COLLECTIONS.programs && doc.id === SEED_PROGRAM_IDS.strongStart)?.data as ProgramDoc | undefined;
  if (strongStart === undefined) throw new Error('The completion-date seed follows the Strong Start program, which the seed lacks');
  const ids = COMPLETION_DATE_MEMBER_IDS;
  const stored: StoredSchedule[] = [
    // Today is the program's last day (day 28): every day before it done, two of its three videos started today.
    scheduleOf({ id: COMPLETION_DATE_SCHEDULE_IDS.nora, userId: ids.nora, program: strongStart, startedDaysAgo: 27, done: streak(0, 26, 1), clicks: [[27, 0, 0], [27, 1, 0]] }, now),
    // Days 1 to 4 done from six days ago on, the day before yesterday missed, day 5 done yesterday and day 6 today.
    scheduleOf({ id: COMPLETION_DATE_SCHEDULE_IDS.dina, userId: ids.dina, program: strongStart, startedDaysAgo: 6, done: [[0, 6], [1, 5], [2, 4], [3, 3], [4, 1], [5, 0]] }, now),
  ];
  const member = (key: keyof typeof ids, password: string, firstName: string, lastName: string, username: string): SeedMember => ({
    id: ids[key],
    email: `${key}@zelvo.test`,
    password,
    profile: { firstName, lastName, username, avatarUrl: seedPicture(`avatar-${firstName}-${lastName}`, 300, 300) },
  });
  return {
    members: [member('nora', 'Zelvo-Pass24', 'Nora', 'Quinn', 'norafinishes'), member('dina', 'Zelvo-Pass25', 'Dina', 'Okafor', 'dinaredates')],
    documents: stored.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
  };
}
