import {
  ACHIEVEMENT_COLLECTIONS,
  type AchievementDefinitionDoc,
  type AchievementPinDoc,
  type AchievementStatDoc,
  type EarnedAchievementDoc,
} from '../achievement_store';
import { DASHBOARD_WIDGET_TYPES, dashboardSettingOf, defaultWidget } from '../routes/dashboard_routes';
import { SCHEDULE_COLLECTIONS, type ProgramDoc } from '../schedule_store';
import { NOTIFICATION_MEMBER_IDS } from './notifications';
import { SEED_ACHIEVEMENTS, SEED_DONE_ACHIEVEMENTS } from './profile';
import { avatarOf, scheduleOf, SEED_PROGRAM_IDS, streak } from './schedules';
import { SEEDED_AT, seedMemberOf, type SeedDocument, type SeedMember } from './types';

// The achievement catalogue's rules: each of the profile's achievements gets its category and its
// rule, so that the catalogue holds every category and rule type. Its members: Ada is in a
// challenge with 60 points, achievements earned and in progress, and two pins; Bo is in a
// challenge with 30 points (too few for the compact cards: they show the watchlist).

export const ACHIEVEMENT_MEMBERS = {
  ada: { id: '65f1a2b3c4d5e6f708199001', email: 'achieve-ada@zelvo.test', password: 'Zelvo-Pass900', firstName: 'Ada', lastName: 'Quinn' },
  bo: { id: '65f1a2b3c4d5e6f708199002', email: 'achieve-bo@zelvo.test', password: 'Zelvo-Pass901', firstName: 'Bo', lastName: 'Lund' },
} as const;

const SCHEDULE_IDS = { ada: '65f1a2b3c4d5e6f708199101', bo: '65f1a2b3c4d5e6f708199102' } as const;

const target = (n: number, name: string) => ({ _id: `t${String(n)}`, name, slug: `${String(n)}/${name.toLowerCase().replace(/\s+/g, '-')}`, startedAt: '2026-01-01' });

type Rule = Pick<AchievementDefinitionDoc, 'category' | 'subCategory' | 'difficulty' | 'properties'> & { disclaimer?: string };

const RULES: Record<number, Rule> = {
  1: { category: 'workout', subCategory: 'workout_general', difficulty: 'easy', properties: { type: 'single', targetMilestone: target(1, 'First Workout') } },
  2: { category: 'workout', subCategory: 'videos', difficulty: 'medium', properties: { type: 'progression', quantityMilestone: 5, unitMilestone: 'workouts' } },
  3: {
    category: 'general',
    subCategory: 'challenges',
    difficulty: 'hard',
    // Out of order on purpose: the app orders targets by the number of their slug.
    properties: { type: 'multiple', targetMilestones: [target(7, 'Seventh Day'), target(1, 'First Day'), target(4, 'Fourth Day')] },
  },
  4: {
    category: 'program',
    subCategory: 'program_general',
    difficulty: 'extreme',
    properties: { type: 'grouped', subAchievements: [1, 2] },
    disclaimer: 'Only challenge programs count.',
  },
  5: { category: 'reward', subCategory: 'social', difficulty: 'medium', properties: { type: 'progression', quantityMilestone: 10 } },
  6: {
    category: 'team',
    subCategory: 'team_general',
    difficulty: 'easy',
    properties: { type: 'multiple', preConditions: ['first_name', 'username', 'bio', 'time_zone', 'profile_photo'] },
  },
};

/** The profile's achievements with their rules. */
export const ACHIEVEMENT_DEFINITIONS: AchievementDefinitionDoc[] = SEED_ACHIEVEMENTS.map((item) => {
  const rule = RULES[item.id];
  return { ...item, ...rule, disclaimer: rule.disclaimer ?? item.disclaimer };
});

const { ada, bo } = ACHIEVEMENT_MEMBERS;

/** Every card on, the achievements card with its two options off (three rows, no points). */
const ACHIEVEMENT_MEMBER_CARDS = dashboardSettingOf(
  DASHBOARD_WIDGET_TYPES.map((type) => {
    const widget = defaultWidget(type, SEEDED_AT);
    return type === 'ACHIEVEMENTS' ? { ...widget, settings: widget.settings.map((setting) => ({ ...setting, isEnabled: false, enabledAt: null })) } : widget;
  }),
);
const daysAgo = (now: number, days: number) => new Date(now - days * 86_400_000).toISOString();

const earnedBy = (userId: string, achievementId: number, at: string): EarnedAchievementDoc => ({
  // The whole member id: members whose ids share a beginning keep records of their own.
  id: `${userId}e${String(achievementId).padStart(5, '0')}`,
  userId,
  achievementId,
  achievementObtainedAt: at,
});

const stat = (userId: string, kind: AchievementStatDoc['kind'], achievement: number, code: string, count: number, parts: string[], at: string): AchievementStatDoc => ({
  id: `${userId}s${String(achievement).padStart(5, '0')}`,
  userId,
  kind,
  achievement,
  code,
  data: parts.map((key) => (key.includes('/') ? { completedAt: at, targetMilestone: key } : { completedAt: at, preCondition: key })),
  count,
  countStartedAt: at,
});

/**
 * The statistic that earned an achievement of parts or of a count, for an earned record whose
 * member has none of its own: every target or profile condition done, or the count reached, by
 * the time it was earned. None for the other kinds.
 */
function statThatEarned(done: EarnedAchievementDoc): AchievementStatDoc[] {
  const definition = ACHIEVEMENT_DEFINITIONS.find((candidate) => candidate.id === done.achievementId);
  if (!definition) return [];
  const { type, targetMilestones = [], preConditions = [], quantityMilestone = 0 } = definition.properties;
  const at = done.achievementObtainedAt;
  if (type === 'progression') return [stat(done.userId, 'progression', definition.id, definition.code, quantityMilestone, [], at)];
  if (type !== 'multiple') return [];
  return [stat(done.userId, 'multiple', definition.id, definition.code, 0, preConditions.length > 0 ? preConditions : targetMilestones.map((target) => target.slug), at)];
}

export function achievementSeed(now: number, base: { programs: ProgramDoc[] }): { members: SeedMember[]; documents: SeedDocument[] } {
  const foundations = base.programs.find((candidate) => candidate.id === SEED_PROGRAM_IDS.beginnerFoundations);
  if (!foundations) throw new Error('The default seed has no Beginner Foundations');
  const member = (who: (typeof ACHIEVEMENT_MEMBERS)[keyof typeof ACHIEVEMENT_MEMBERS]): SeedMember =>
    seedMemberOf(
      who,
      { username: `${who.firstName.toLowerCase()}achieves`, avatarUrl: avatarOf(who.firstName, who.lastName), dashboardSetting: ACHIEVEMENT_MEMBER_CARDS },
      { widgetInfo: { startedChallengesCount: 1, clickedVideosCount: 3 } },
    );
  const weekAgo = daysAgo(now, 7);
  // Ada: 10 + 50 = 60 points; Bo: 30.
  // Zoe's alerts tell of her Seven Day Streak: she earned it before the oldest of them.
  const earned = [earnedBy(ada.id, 1, daysAgo(now, 4)), earnedBy(ada.id, 3, daysAgo(now, 2)), earnedBy(bo.id, 2, weekAgo), earnedBy(NOTIFICATION_MEMBER_IDS.zoe, 3, daysAgo(now, 13))];
  const stats = [
    stat(ada.id, 'multiple', 3, 'seven-day-streak', 0, ['1/first-day', '4/fourth-day', '7/seventh-day'], weekAgo),
    stat(ada.id, 'multiple', 6, 'team-player', 0, ['first_name', 'bio'], weekAgo),
    stat(ada.id, 'progression', 2, 'early-bird', 2, [], weekAgo),
    stat(ada.id, 'progression', 5, 'community-voice', 3, [], weekAgo),
    stat(bo.id, 'progression', 5, 'community-voice', 12, [], weekAgo),
  ];
  // An earned achievement comes with what earned it: members whose seeds give only the earned
  // record get the statistic that completed it.
  const ownStat = new Set(stats.map((item) => `${item.userId}:${String(item.achievement)}`));
  stats.push(...[...SEED_DONE_ACHIEVEMENTS, ...earned].filter((done) => !ownStat.has(`${done.userId}:${String(done.achievementId)}`)).flatMap(statThatEarned));
  const pins: AchievementPinDoc[] = [
    { id: `${ada.id}:5`, userId: ada.id, achievement: 5, pinnedAt: daysAgo(now, 3) },
    { id: `${ada.id}:6`, userId: ada.id, achievement: 6, pinnedAt: daysAgo(now, 1) },
  ];
  // Five days in, past the days when members are offered as teammates; Ada has finished today's
  // workouts, so the schedule lists her achievements in progress under them.
  const schedules = [
    scheduleOf({ id: SCHEDULE_IDS.ada, userId: ada.id, program: foundations, startedDaysAgo: 4, done: streak(0, 4, 0) }, now),
    scheduleOf({ id: SCHEDULE_IDS.bo, userId: bo.id, program: foundations, startedDaysAgo: 4, done: streak(0, 3, 1) }, now),
  ];
  const docs = <T extends { id: string | number }>(name: string, list: T[]): SeedDocument[] => list.map((data) => ({ collection: name, id: String(data.id), data }));
  return {
    members: [member(ada), member(bo)],
    documents: [
      ...docs(ACHIEVEMENT_COLLECTIONS.definitions, ACHIEVEMENT_DEFINITIONS),
      ...docs(ACHIEVEMENT_COLLECTIONS.earned, earned),
      ...docs(ACHIEVEMENT_COLLECTIONS.stats, stats),
      ...docs(ACHIEVEMENT_COLLECTIONS.pins, pins),
      ...docs(SCHEDULE_COLLECTIONS.schedules, schedules),
    ],
  };
}
