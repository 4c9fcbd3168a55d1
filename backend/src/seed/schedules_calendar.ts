/*
 * Builds one seeded member and her running schedule from a given time and program list, returning
 * both for the caller to store.
 */
import { SCHEDULE_COLLECTIONS, type ProgramDoc, type StoredSchedule } from '../schedule_store';
import { SEED_PROGRAM_IDS, scheduleOf, streak, type ScheduleSeed } from './schedules';

// Members whose schedule settings the calendar sheet's journeys change.

export const CALENDAR_MEMBER_IDS = {
  vera: '65f1a2b3c4d5e6f708192b41',
} as const;

export const CALENDAR_SCHEDULE_IDS = {
  vera: '65f1f0000000000000014001',
} as const;

export function calendarScheduleSeed(now: number, programs: ProgramDoc[]): ScheduleSeed {
  const beginnerFoundations = programs.find((candidate) => candidate.id === SEED_PROGRAM_IDS.beginnerFoundations);
  // Stops here because the schedule below is built from this program's document, so a list lacking
  // it cannot be seeded.
  if (!beginnerFoundations) throw new Error('The default seed has no Beginner Foundations program');
  // Positions count from zero: started four days ago, positions 0 to 3 were done 4, 3, 2 and 1
  // days ago, leaving day 5 for today.
  const schedules: StoredSchedule[] = [
    // On track on Beginner Foundations, her member record without any schedule settings.
    scheduleOf({ id: CALENDAR_SCHEDULE_IDS.vera, userId: CALENDAR_MEMBER_IDS.vera, program: beginnerFoundations, startedDaysAgo: 4, done: streak(0, 3, 1) }, now),
  ];
  return {
    members: [
      {
        id: CALENDAR_MEMBER_IDS.vera,
        email: 'vera@zelvo.test',
        password: 'Zelvo-Pass26',
        profile: { firstName: 'Vera', lastName: 'Quinn', username: 'veraweeks', scheduleSetting: null },
      },
    ],
    documents: schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
  };
}
