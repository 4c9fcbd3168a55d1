import { SCHEDULE_COLLECTIONS, type ProgramDoc } from '../schedule_store';
import { scheduleOf, SEED_PROGRAM_IDS, streak, type ScheduleSeed } from './schedules';
import type { SeedDocument } from './types';

// Members coming back to a running program after missed days, one for each greeting the schedule
// tab opens with. All are past their program's first days, so none counts as looking for teammates. A completion "3.95 days ago" keeps the absence under four whole days while its
// date lies four calendar dates back (all but the last hour and a bit of each local day).

export const WELCOME_BACK_MEMBER_IDS = {
  wren: '65f1a2b3c4d5e6f708192b11',
  milo: '65f1a2b3c4d5e6f708192b12',
  yara: '65f1a2b3c4d5e6f708192b13',
  finn: '65f1a2b3c4d5e6f708192b14',
  otto: '65f1a2b3c4d5e6f708192b15',
} as const;

export const WELCOME_BACK_SCHEDULE_IDS = {
  wren: '65f1f0000000000000000111',
  milo: '65f1f0000000000000000112',
  yara: '65f1f0000000000000000113',
  finn: '65f1f0000000000000000114',
  otto: '65f1f0000000000000000115',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Just under four days before `now`, in days: the last second of the fourth calendar date back
 * (in the machine's time zone, the one the browser tests run in). That is under four whole days
 * and on that date at any time of day; a fixed 3.95 days fell on the third date back in the
 * day's last hour and a bit.
 */
export function justUnderFourDays(now: number): number {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return (now - (today.getTime() - 3 * DAY_MS - 1000)) / DAY_MS;
}

/**
 * The welcome-back part of the default seed, for a seed applied at `now`. `documents` are the
 * schedule seed's own, whose Strong Start program these members follow.
 */
export function welcomeBackSeed(now: number, documents: readonly SeedDocument[]): ScheduleSeed {
  const strongStart = documents.find((doc) => doc.collection === 'programs' && doc.id === SEED_PROGRAM_IDS.strongStart)?.data as ProgramDoc | undefined;
  if (strongStart === undefined) throw new Error('The welcome-back seed needs the Strong Start program');
  const ids = WELCOME_BACK_MEMBER_IDS;
  const awayJustUnderFourDays = justUnderFourDays(now);
  const schedules = [
    // Back after three missed days; today's rest day (day 7) and three of her own after it lie before day 8.
    scheduleOf({ id: WELCOME_BACK_SCHEDULE_IDS.wren, userId: ids.wren, program: strongStart, startedDaysAgo: 9, done: streak(0, 5, awayJustUnderFourDays), insertedRestAt: [7, 8, 9] }, now),
    // Back after three missed days; today's rest day (day 7) and only one of his own lie before day 8.
    scheduleOf({ id: WELCOME_BACK_SCHEDULE_IDS.milo, userId: ids.milo, program: strongStart, startedDaysAgo: 9, done: streak(0, 5, awayJustUnderFourDays), insertedRestAt: [7] }, now),
    // Missed yesterday; today is day 7, a rest day, and tomorrow day 8 is a workout.
    scheduleOf({ id: WELCOME_BACK_SCHEDULE_IDS.yara, userId: ids.yara, program: strongStart, startedDaysAgo: 8, done: streak(0, 5, 2) }, now),
    // Away four days, nothing started today; today is day 6, a workout.
    scheduleOf({ id: WELCOME_BACK_SCHEDULE_IDS.finn, userId: ids.finn, program: strongStart, startedDaysAgo: 8, done: streak(0, 4, 4) }, now),
    // Back after twenty days, and the first video of today's workout (day 8) already started: asked how to go on.
    scheduleOf({ id: WELCOME_BACK_SCHEDULE_IDS.otto, userId: ids.otto, program: strongStart, startedDaysAgo: 28, done: [[0, 27], [1, 26], [2, 25], [3, 24], [4, 23], [5, 22], [6, 20]], clicks: [[7, 0, 0]] }, now),
  ];
  const member = (key: keyof typeof ids, password: string, firstName: string, lastName: string) => ({
    id: ids[key],
    email: `${key}@zelvo.test`,
    password,
    profile: { firstName, lastName, username: `${key}${lastName.toLowerCase()}` },
  });
  return {
    members: [member('wren', 'Zelvo-Pass14', 'Wren', 'Okafor'), member('milo', 'Zelvo-Pass15', 'Milo', 'Brandt'), member('yara', 'Zelvo-Pass16', 'Yara', 'Haddon'), member('finn', 'Zelvo-Pass17', 'Finn', 'Moreau'), member('otto', 'Zelvo-Pass18', 'Otto', 'Lindgren')],
    documents: schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
  };
}
