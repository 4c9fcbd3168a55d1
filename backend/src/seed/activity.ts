import { defaultDashboardSetting } from '../routes/dashboard_routes';
import { newScheduleDay, SCHEDULE_COLLECTIONS, toWeeks, type ProgramDoc, type StoredSchedule } from '../schedule_store';
import { seedProgram } from './programs';
import { avatarOf } from './schedules';
import { COLLECTIONS, SEEDED_AT, seedMemberOf, type SeedDocument, type SeedMember } from './types';
import { seedVideo, type VideoDoc } from './videos';

// The members of my activity: Ari finished a mix program over the last nine months: every day a
// warm-up, a workout of one of several categories and a cool-down, the latest more than a week
// ago, so the week has nothing while the month and the year have statistics; one yoga flow, done
// once, makes a category under 1 % of the year. Ned has done nothing. Both have the ACTIVITY card
// with its two toggles on, and Ari has opened enough videos for the cards' long-press menus.

export const ACTIVITY_MEMBERS = {
  ari: { id: '65f1a2b3c4d5e6f708198001', email: 'activity-ari@zelvo.test', password: 'Zelvo-Pass800', firstName: 'Ari', lastName: 'Vance' },
  ned: { id: '65f1a2b3c4d5e6f708198002', email: 'activity-ned@zelvo.test', password: 'Zelvo-Pass801', firstName: 'Ned', lastName: 'Idle' },
} as const;

export const ACTIVITY_PROGRAM_ID = '65f1c0000000000000002701';
export const ACTIVITY_SCHEDULE_ID = '65f1e0000000000000027001';

/** The days Ari completed, and how many days ago the latest and the earliest were. */
export const ACTIVITY_DAYS = { count: 40, latestDaysAgo: 9, every: 7 } as const;

const DAY_MS = 86_400_000;
const videoId = (n: number) => `65f1b00000000000000270${String(n).padStart(2, '0')}`;

const MAIN = [
  ['HIIT', 'Full Body'],
  ['Strength', 'Arms'],
  ['Pilates', 'Core'],
  ['Full Body Burn', 'Full Body'],
  ['Stretch', 'Back'],
] as const;

/** Two warm-ups, twenty workouts of five categories, two cool-downs and a yoga flow: 25 videos. */
function activityVideos(): { warmups: VideoDoc[]; mains: VideoDoc[]; cooldowns: VideoDoc[]; yoga: VideoDoc } {
  let n = 0;
  const make = (title: string, minutes: number, type: string, area: string, equipments: string[] = []) =>
    seedVideo({ id: videoId((n += 1)), title, minutes, types: [type], focusAreas: [area], equipments, at: SEEDED_AT, viewCount: 900 * minutes + n });
  return {
    warmups: [make('5 Min Warm Up', 5, 'Warm Up', 'Full Body'), make('8 Min Dynamic Warm Up', 8, 'Warm Up', 'Legs')],
    mains: Array.from({ length: 20 }, (_v, i) => {
      const [type, area] = MAIN[i % MAIN.length];
      return make(`${20 + (i % 4) * 5} Min ${type} ${Math.floor(i / MAIN.length) + 1}`, 20 + (i % 4) * 5, type, area, i % 2 === 0 ? ['Mat'] : ['Dumbbells', 'Mat']);
    }),
    cooldowns: [make('5 Min Cool Down', 5, 'Cooldown', 'Full Body'), make('7 Min Calm Cool Down', 7, 'Cooldown', 'Back')],
    yoga: make('15 Min Yoga Flow', 15, 'Yoga', 'Full Body', ['Mat']),
  };
}

export function activitySeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const { warmups, mains, cooldowns, yoga } = activityVideos();
  const slot = (video: VideoDoc, isOptional = false) => ({ isOptional, video });
  const days = Array.from({ length: ACTIVITY_DAYS.count }, (_v, i) => ({
    title: `Day ${i + 1}`,
    videos: [slot(warmups[i % 2]), slot(mains[i % mains.length]), slot(cooldowns[i % 2]), ...(i === 20 ? [slot(yoga, true)] : [])],
    isSelected: false,
  }));
  const weeks: ProgramDoc['weeks'] = [];
  for (let first = 0; first < days.length; first += 7) weeks.push({ days: days.slice(first, first + 7) });
  const program = seedProgram(
    { id: ACTIVITY_PROGRAM_ID, slug: 'activity-mix', name: 'Activity Mix', at: SEEDED_AT, faq: { question: 'What is in a day?', answer: 'A warm-up, a workout and a cool-down.' }, weeks },
    { isVisible: false, types: ['PROGRAM'], equipments: ['Mat'], startedAt: null, mobileAppShortName: 'Activity Mix' },
  );
  // Day i was done (ACTIVITY_DAYS.count - 1 - i) weeks before the latest, its videos started
  // ten minutes apart in the hour before.
  const scheduleDays = days.map((day, i) => {
    const doneAt = now - (ACTIVITY_DAYS.latestDaysAgo + (ACTIVITY_DAYS.count - 1 - i) * ACTIVITY_DAYS.every) * DAY_MS;
    const stored = newScheduleDay(i);
    stored.isDone = true;
    stored.hasDoneAt = new Date(doneAt).toISOString();
    stored.clickedVideos = day.videos.map((entry, index) => ({ id: entry.video.id, index, clickedAt: new Date(doneAt - (50 - index * 10) * 60_000).toISOString() }));
    return stored;
  });
  const startedAt = new Date(Date.parse(scheduleDays[0].hasDoneAt as string) - DAY_MS).toISOString();
  const schedule: StoredSchedule = {
    id: ACTIVITY_SCHEDULE_ID,
    userId: ACTIVITY_MEMBERS.ari.id,
    programId: program.id,
    startedAt,
    challengeStartedAt: startedAt,
    finishedAt: scheduleDays[scheduleDays.length - 1].hasDoneAt,
    quitAt: null,
    isEdited: false,
    teamId: null,
    completedMobileTeamTutorialAt: null,
    weeks: toWeeks(scheduleDays),
  };
  const member = (who: (typeof ACTIVITY_MEMBERS)[keyof typeof ACTIVITY_MEMBERS], clickedVideosCount: number): SeedMember =>
    seedMemberOf(
      who,
      { username: `${who.firstName.toLowerCase()}moves`, avatarUrl: avatarOf(who.firstName, who.lastName), dashboardSetting: defaultDashboardSetting(SEEDED_AT) },
      { widgetInfo: { startedChallengesCount: clickedVideosCount > 0 ? 1 : 0, clickedVideosCount } },
    );
  const videos = [...warmups, ...mains, ...cooldowns, yoga];
  return {
    members: [member(ACTIVITY_MEMBERS.ari, scheduleDays.reduce((sum, day) => sum + day.clickedVideos.length, 0)), member(ACTIVITY_MEMBERS.ned, 0)],
    documents: [
      { collection: COLLECTIONS.programs, id: program.id, data: program },
      ...videos.map((data) => ({ collection: COLLECTIONS.videos, id: data.id, data })),
      { collection: SCHEDULE_COLLECTIONS.schedules, id: schedule.id, data: schedule },
    ],
  };
}
