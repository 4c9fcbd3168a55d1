import { DONE_ACHIEVEMENT_COLLECTION, type AchievementRecord, type EarnedAchievementDoc } from '../achievement_store';
import { USERNAME_CHANGE_COLLECTION } from '../username_change_store';
import { seedPicture } from './pictures';
import { avatarOf, type ScheduleSeed } from './schedules';
import { SEED_MEMBER_IDS, SEEDED_AT, type SeedDocument } from './types';

// The achievements members can earn, each with its badge and the title it awards, and the ones
// Ava and Ben have earned (their titles are what they may wear; their badges what they may show).
// The catalogue itself is written by the achievement seed, which gives each of these its category
// and rule; here are only the earned ones.

const achievement = (id: number, code: string, name: string, title: string, point: number, description: string): AchievementRecord => ({
  id,
  code,
  name,
  category: 'workouts',
  description,
  condition: description,
  disclaimer: '',
  iconUrl: seedPicture(`badge-${code}`, 120, 120),
  badgeUrl: seedPicture(`badge-${code}`, 120, 120),
  point,
  properties: { type: 'count', preConditions: [], quantityMilestone: 1, targetMilestones: [], matchConditions: [] },
  reward: { title: { code: `title-${code}`, name: title } },
});

export const SEED_ACHIEVEMENTS: AchievementRecord[] = [
  achievement(1, 'first-workout', 'First Workout', 'Rookie', 10, 'Finish your first workout'),
  achievement(2, 'early-bird', 'Early Bird', 'Morning workout person', 30, 'Finish five workouts before 8 a.m.'),
  achievement(3, 'seven-day-streak', 'Seven Day Streak', 'Consistency Champ', 50, 'Work out seven days in a row'),
  achievement(4, 'challenge-finisher', 'Challenge Finisher', 'Challenge Finisher', 100, 'Finish a challenge program'),
  achievement(5, 'community-voice', 'Community Voice', 'Community Voice', 20, 'Write ten comments in the community'),
  achievement(6, 'team-player', 'Team Player', 'Team Player', 40, 'Finish a program with a team'),
];

const { ava: AVA, ben: BEN } = SEED_MEMBER_IDS;

const done = (userId: string, achievementId: number, suffix: string): EarnedAchievementDoc => ({
  id: `${userId.slice(0, 20)}d${suffix}`,
  userId,
  achievementId,
  achievementObtainedAt: SEEDED_AT,
});

export const SEED_DONE_ACHIEVEMENTS: EarnedAchievementDoc[] = [
  done(AVA, 1, '001'),
  done(AVA, 2, '002'),
  done(AVA, 3, '003'),
  done(BEN, 1, '101'),
  done(BEN, 4, '104'),
  done(BEN, 5, '105'),
];

export function profileDocuments(): SeedDocument[] {
  return [
    ...SEED_DONE_ACHIEVEMENTS.map((data) => ({ collection: DONE_ACHIEVEMENT_COLLECTION, id: data.id, data })),
  ];
}

// Members of the profile editors: one who has no username yet, and one who changed it a few hours
// before the seed was applied, so another change is refused until the interval has passed.

export const PROFILE_MEMBER_IDS = {
  nina: '65f1a2b3c4d5e6f708192f01',
  uri: '65f1a2b3c4d5e6f708192f02',
} as const;

/** How long before the seed is applied Uri changed the username. */
export const URI_USERNAME_CHANGED_AGO_MS = 3 * 60 * 60 * 1000;

export function profileSeed(now: number): ScheduleSeed {
  return {
    members: [
      {
        id: PROFILE_MEMBER_IDS.nina,
        email: 'nina@zelvo.test',
        password: 'Zelvo-Pass44',
        profile: { firstName: 'Nina', lastName: 'Novak', username: null, avatarUrl: avatarOf('Nina', 'Novak') },
      },
      {
        id: PROFILE_MEMBER_IDS.uri,
        email: 'uri@zelvo.test',
        password: 'Zelvo-Pass45',
        profile: { firstName: 'Uri', lastName: 'Ulman', username: 'uriulman', avatarUrl: avatarOf('Uri', 'Ulman') },
      },
    ],
    documents: [{ collection: USERNAME_CHANGE_COLLECTION, id: PROFILE_MEMBER_IDS.uri, data: { changedAt: now - URI_USERNAME_CHANGED_AGO_MS } }],
  };
}
