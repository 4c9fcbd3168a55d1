import { coachPicture } from './programs';
import { avatarOf, day, program, rest, scheduleOf, SEED_PROGRAM_IDS, streak, type ScheduleSeed } from './schedules';
import type { SeedMember } from './types';
import type { VideoDoc } from './videos';
import { SCHEDULE_COLLECTIONS, type ProgramDoc } from '../schedule_store';

// Members of the schedule tab's pages without a running day: a program not released yet, a
// running schedule for the device-clock notice, and a member who never started a program.

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

export const PAGES_MEMBER_IDS = {
  uma: '65f1a2b3c4d5e6f708192b51',
  cleo: '65f1a2b3c4d5e6f708192b52',
  noah: '65f1a2b3c4d5e6f708192b53',
} as const;

export const PAGES_SCHEDULE_IDS = {
  uma: '65f1f0000000000000000151',
  cleo: '65f1f0000000000000000152',
} as const;

export const FIRST_LIGHT_PROGRAM_ID = '65f1c00000000000000000b5';

/** How long after the seed is applied the First Light program is released. */
export const FIRST_LIGHT_RELEASE_DELAY_MS = 3 * MINUTE;

function member(key: keyof typeof PAGES_MEMBER_IDS, password: string, firstName: string, lastName: string, username: string): SeedMember {
  return {
    id: PAGES_MEMBER_IDS[key],
    email: `${key}@zelvo.test`,
    password,
    profile: { firstName, lastName, username, avatarUrl: avatarOf(firstName, lastName) },
  };
}

/** The pages' members for a seed applied at `now`, over the default seed's videos and programs. */
export function schedulePagesSeed(now: number, base: { videos: VideoDoc[]; programs: ProgramDoc[] }): ScheduleSeed {
  const at = new Date(now - 60 * DAY).toISOString();
  const [stretch, core, hiit, booty, coolDown] = base.videos;
  const release = now + FIRST_LIGHT_RELEASE_DELAY_MS;
  const firstLight = program(
    FIRST_LIGHT_PROGRAM_ID,
    'first-light-2-weeks',
    'First Light',
    at,
    {
      types: ['PROGRAM'],
      equipments: ['Mat'],
      duration: 2,
      avgMinsPerDay: '20-35',
      description: 'Two weeks of short morning sessions. Opens in a few minutes.',
      startedAt: new Date(release).toISOString(),
      endedAt: new Date(release + 14 * DAY).toISOString(),
      latestVideoPublishedAt: new Date(release + 7 * DAY).toISOString(),
      mobileBanner: {
        textLayerTextLine1: 'Two weeks of',
        textLayerTextLine2: 'First Light',
        textLayerTextLine3: 'Mornings',
        backgroundLayerRadialGradientColorStop0: 'FFC46B',
        backgroundLayerRadialGradientColorStop100: 'D9485F',
        overlayLayerLinearGradientColorStop0: '2A0F1A',
        overlayLayerLinearGradientColorStop100: '2A0F1A',
        zelvoLayerImageUrl: coachPicture('first-light-coach', 600, 400),
        isSameHeight: false,
      },
    },
    Array.from({ length: 2 }, (_w, week) => [
      day(`Day ${week * 7 + 1}`, [stretch, hiit]),
      day(`Day ${week * 7 + 2}`, [core]),
      rest(),
      day(`Day ${week * 7 + 4}`, [booty, { optional: coolDown }]),
      day(`Day ${week * 7 + 5}`, [hiit]),
      day(`Day ${week * 7 + 6}`, [stretch, core]),
      rest(),
    ]),
  );
  const foundations = base.programs.find((candidate) => candidate.id === SEED_PROGRAM_IDS.beginnerFoundations);
  if (!foundations) throw new Error('The default seed has no Beginner Foundations program');
  const ids = PAGES_MEMBER_IDS;
  const schedules = [
    // Joined First Light, which is released three minutes after the seed is applied.
    scheduleOf({ id: PAGES_SCHEDULE_IDS.uma, userId: ids.uma, program: firstLight, startedDaysAgo: 0.5 }, now),
    // On track with Beginner Foundations, day 6 today: the schedule the clock notice opens over.
    scheduleOf({ id: PAGES_SCHEDULE_IDS.cleo, userId: ids.cleo, program: foundations, startedDaysAgo: 5, done: streak(0, 4, 1) }, now),
  ];
  return {
    members: [
      member('uma', 'Zelvo-Pass27', 'Uma', 'Okafor', 'umarises'),
      member('cleo', 'Zelvo-Pass28', 'Cleo', 'Martin', 'cleoontime'),
      // Has never started a program.
      member('noah', 'Zelvo-Pass29', 'Noah', 'Berg', 'noahbegins'),
    ],
    documents: [
      { collection: 'programs', id: firstLight.id, data: firstLight },
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
    ],
  };
}
