import { dashboardSettingOf, DASHBOARD_WIDGET_TYPES, defaultDashboardSetting, defaultWidget, type DashboardWidgetType } from '../routes/dashboard_routes';
import { SCHEDULE_COLLECTIONS, type ProgramDoc } from '../schedule_store';
import type { StoredTeam } from '../team_store';
import { avatarOf, SEED_PROGRAM_IDS, scheduleOf, streak, type ScheduleSeed } from './schedules';
import { SEEDED_AT, type SeedMember } from './types';
import { teamDocuments } from './team_chat';

// The members of each stage of the dashboard: new, on day 3 of a program, in the third stage
// (three videos started), and with cards of their own order.

export const DASHBOARD_MEMBER_IDS = {
  new: '65f1a2b3c4d5e6f708193001',
  day3: '65f1a2b3c4d5e6f708193002',
  third: '65f1a2b3c4d5e6f708193003',
  order: '65f1a2b3c4d5e6f708193004',
} as const;

export const DASHBOARD_SCHEDULE_IDS = {
  day3: '65f1e0000000000000019002',
  third: '65f1e0000000000000019003',
} as const;

export const DASHBOARD_TEAM_ID = '65f1e0000000000000019101';

/** The custom order: the explore cards first, the recipes card switched off. */
export const CUSTOM_WIDGET_ORDER: readonly DashboardWidgetType[] = [
  'EXPLORE_VIDEOS',
  'EXPLORE_PROGRAMS',
  'AT_A_GLANCE',
  ...DASHBOARD_WIDGET_TYPES.filter((type) => !['EXPLORE_VIDEOS', 'EXPLORE_PROGRAMS', 'AT_A_GLANCE'].includes(type)),
];

export function dashboardSeed(now: number, base: { programs: ProgramDoc[] }): ScheduleSeed {
  const foundations = base.programs.find((candidate) => candidate.id === SEED_PROGRAM_IDS.beginnerFoundations);
  if (!foundations) throw new Error('The default seed has no Beginner Foundations');
  const ids = DASHBOARD_MEMBER_IDS;
  const member = (key: keyof typeof ids, password: string, firstName: string, lastName: string, extra: Partial<SeedMember> = {}): SeedMember => ({
    id: ids[key],
    email: `dash-${key}@zelvo.test`,
    password,
    ...extra,
    profile: { firstName, lastName, username: `dash${key}`, avatarUrl: avatarOf(firstName, lastName), ...extra.profile },
  });
  const schedules = [
    // Day 3: days 1 and 2 done, yesterday and the day before; in a team of her own, so she is
    // not offered to the members looking for teammates.
    scheduleOf({ id: DASHBOARD_SCHEDULE_IDS.day3, userId: ids.day3, program: foundations, startedDaysAgo: 2, done: streak(0, 1, 1), teamId: DASHBOARD_TEAM_ID }, now),
    // Day 5: four days done, each with its videos started.
    scheduleOf({ id: DASHBOARD_SCHEDULE_IDS.third, userId: ids.third, program: foundations, startedDaysAgo: 4, done: streak(0, 3, 1) }, now),
  ];
  const team: StoredTeam = {
    id: DASHBOARD_TEAM_ID,
    code: 'DASHDAY3',
    programId: foundations.id,
    info: {
      name: 'Day Three',
      avatar: avatarOf('Day', 'Three'),
      description: 'Still forming.',
      location: 'Any',
      ageGroup: 'Adults',
      scheduleConsistency: 'Casual',
      minAchievementPoints: 0,
    },
    members: [{ user: ids.day3, joinedAt: new Date(now - 2 * 86_400_000).toISOString(), isAdmin: true }],
    lockedInAt: null,
    isTimed: false,
  };
  const customCards = dashboardSettingOf(CUSTOM_WIDGET_ORDER.map((type) => defaultWidget(type, SEEDED_AT, type !== 'EXPLORE_RECIPES')));
  return {
    members: [
      // No cards stored yet: the backend gives the default ones on the first read.
      member('new', 'Zelvo-Pass50', 'Nell', 'Newman'),
      member('day3', 'Zelvo-Pass51', 'Dora', 'Day', {
        profile: { dashboardSetting: defaultDashboardSetting(SEEDED_AT) },
        widgetInfo: { startedChallengesCount: 1, clickedVideosCount: 2 },
      }),
      member('third', 'Zelvo-Pass52', 'Tia', 'Third', {
        profile: { dashboardSetting: defaultDashboardSetting(SEEDED_AT) },
        widgetInfo: { startedChallengesCount: 1, clickedVideosCount: 3 },
      }),
      member('order', 'Zelvo-Pass53', 'Olly', 'Order', {
        profile: { dashboardSetting: customCards },
        widgetInfo: { hadCustomDashboardWidget: true, hadReOrderDashboardWidget: true, clickedVideosCount: 4, startedChallengesCount: 1 },
      }),
    ],
    documents: [
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
      ...teamDocuments(team),
    ],
  };
}
