/*
 * Checks the dashboard activity card's cubit with a small hand-made repository and an in-memory
 * store in place of the real ones. A load on first display may show a cached period before the
 * network answers, and successful answers are written back to the store; the tests compare the
 * resulting states, the queries sent and the stored copies. The member's card settings reach the
 * cubit through the stored user and act twice: as exclusions in the query and as a filter on the
 * rows that come back.
 */
import type { JsonObject } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidgetSettingTypes } from '@/model/dashboard/dashboard_widget_types';
import { ActivityCardCategory, ActivityCardStats } from '@/features/dashboard/domain/activity_card_stats';
import type { MyActivityQuery } from '@/features/dashboard/domain/dashboard_repository';
import { User } from '@/model/user';

import { ActivityFilterType } from '../../domain/activity_periods';
import { activityCardToggle, DashboardMyActivityCubit } from '../card/dashboard_my_activity_cubit';
import type { DashboardMyActivityState } from '../card/dashboard_my_activity_state';

const NOW = new Date('2025-03-05T02:00:00.000Z');
/**
 * Maps a window's start back to its period, so the fake repository can pick a reply. The starts
 * lie 7, 30 and 365 days before the common end, 6 March 2025, and their order is the order in
 * which the requests are expected.
 */
const STARTS: Record<string, ActivityFilterType> = {
  '2025-02-27T02:00:00.000Z': ActivityFilterType.week,
  '2025-02-04T02:00:00.000Z': ActivityFilterType.month,
  '2024-03-06T02:00:00.000Z': ActivityFilterType.year,
};

const statsOf = (...rows: [string, number][]) => new ActivityCardStats(rows.map(([title, percentage]) => new ActivityCardCategory(title, percentage, '#F26B5B')));
type Reply = Result<ActivityCardStats | null>;
const failed = new Failure('offline');

/**
 * Null leaves the `settings` key out altogether, to stand for a card saved without toggles.
 */
const cardSetting = (toggles: [DashboardWidgetSettingTypes, boolean, string | null][] | null): JsonObject => ({
  widgetSetting: {
    widgets: [
      {
        type: 'ACTIVITY',
        isEnabled: true,
        enabledAt: '2024-01-08T09:00:00.000Z',
        ...(toggles === null ? {} : { settings: toggles.map(([type, isEnabled, enabledAt]) => ({ type, isEnabled, enabledAt })) }),
      },
    ],
  },
});

function setUp(replies: Partial<Record<ActivityFilterType, Reply>>, cached: Partial<Record<string, ActivityCardStats>> = {}, setting: JsonObject | null = null) {
  const sent: MyActivityQuery[] = [];
  // Cached copies are kept as JSON and rebuilt by the reader the cubit passes in, so each cache
  // hit also goes through the conversion both ways.
  const stored = new Map<string, JsonObject>(Object.entries(cached).map(([key, value]) => [key, (value as ActivityCardStats).toJson()]));
  const user = User.fromJson({ id: 'm1', ...(setting === null ? {} : { dashboardSetting: setting }) });
  const cubit = new DashboardMyActivityCubit({
    repository: () => ({
      getMyActivity: (query: MyActivityQuery) => {
        sent.push(query);
        // Looked up at request time: a period that is missing, or later deleted from `replies`,
        // answers with a failure.
        return Promise.resolve(replies[STARTS[query.startDate ?? '']] ?? failed);
      },
    }),
    storage: () => ({
      getUser: () => user,
      cacheMyActivity: (value, key) => (stored.set(key, (value as ActivityCardStats).toJson()), Promise.resolve(true)),
      getCachedMyActivity: (key, reader) => (stored.has(key) ? reader(stored.get(key) as JsonObject) : null),
    }),
    now: () => NOW,
  });
  const seen: DashboardMyActivityState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // Keeps two kinds of nothing apart: null data gives `year:none`, while an answer without rows
  // gives `month:` with nothing after the colon.
  const shown = () => seen.map((state) => (state.kind === 'success' ? `${state.filterType}:${state.data?.stats.map((row) => row.title).join('+') ?? 'none'}` : state.kind));
  return { cubit, sent, stored, shown };
}

const filled = new Success(statsOf(['HIIT', 30], ['Yoga', 70]));
const empty = new Success(statsOf());

describe('a load', () => {
  // The card opens on the first period that has rows, in the order week, month, year, so an empty
  // week gives way to the month even though the year is filled. One answer without rows is enough
  // for `emptyAll`; `fail` needs three failures and no cached rows on show. A cached period with
  // rows takes the place of `loading`, and cached copies that are all empty emit nothing by
  // themselves.
  it.each<[string, Partial<Record<ActivityFilterType, Reply>>, Partial<Record<string, ActivityCardStats>>, string[]]>([
    ['an empty week before a month', { week: empty, month: filled, year: filled }, {}, ['loading', 'month:Yoga+HIIT']],
    ['three empty answers', { week: empty, month: empty, year: empty }, {}, ['loading', 'emptyAll']],
    ['three failures', {}, {}, ['loading', 'fail']],
    ['two failures and an empty answer', { year: new Success(null) }, {}, ['loading', 'emptyAll']],
    ['a cached year, then the network', { month: filled }, { my_activity_year: statsOf(['Stretch', 100]) }, ['year:Stretch', 'month:Yoga+HIIT']],
    ['cached copies all empty', { week: filled }, { my_activity_week: statsOf(), my_activity_month: statsOf() }, ['week:Yoga+HIIT']],
    ['three failures after a cached year, which stays', {}, { my_activity_year: statsOf(['Stretch', 100]) }, ['year:Stretch']],
    ['three failures after cached copies all empty', {}, { my_activity_week: statsOf() }, ['fail']],
  ])('on first display with %s', async (_case, replies, cached, expected) => {
    const { cubit, shown } = setUp(replies, cached);
    // The second argument marks the first display, the case in which cached copies are shown.
    await cubit.getMyActivity(false, true);
    expect(shown()).toEqual(expected);
  });

  it('keeps a failed period\'s cached copy and replaces the answered ones, largest share first', async () => {
    const { cubit, stored } = setUp({ week: filled }, { my_activity_month: statsOf(['Old', 100]) });
    await cubit.getMyActivity(true);
    // The week was answered and is stored sorted, 70 before 30; the month's request failed, so its
    // old copy is left alone.
    expect([stored.get('my_activity_week'), stored.get('my_activity_month')]).toEqual([statsOf(['Yoga', 70], ['HIIT', 30]).toJson(), statsOf(['Old', 100]).toJson()]);
  });

  it.each<[string, boolean, string]>([
    ['a refresh keeps the last answers', true, 'week:Yoga+HIIT'],
    ['a load after a toggle, counted the other way, fails', false, 'fail'],
  ])('when every request fails, %s', async (_case, isSilent, expected) => {
    // With the first argument true, a load in which every request fails leaves the earlier week on
    // show; with false, the same failures end in `fail`.
    const replies: Partial<Record<ActivityFilterType, Reply>> = { week: filled };
    const { cubit, shown } = setUp(replies);
    await cubit.getMyActivity(true);
    delete replies.week;
    await cubit.getMyActivity(isSilent);
    expect(shown().at(-1)).toBe(expected);
  });

  it('asks the three windows ending a day after now, with the toggles as exclusions', async () => {
    // The toggles say what to include and the query says what to exclude, so the values turn
    // round: warm-ups off gives `excludeWarmups: true`, cool-downs on gives `excludeCooldowns:
    // false`.
    const setting = cardSetting([[DashboardWidgetSettingTypes.includeWarmupVideos, false, null], [DashboardWidgetSettingTypes.includeCooldownVideos, true, null]]);
    const { cubit, sent } = setUp({}, {}, setting);
    await cubit.getMyActivity();
    expect(sent).toEqual(
      Object.keys(STARTS).map((startDate) => ({ startDate, endDate: '2025-03-06T02:00:00.000Z', excludeWarmups: true, excludeCooldowns: false })),
    );
  });
});

describe('the toggles', () => {
  // Warm-ups are included unless the toggle is marked off and also has no date. A date in
  // `enabledAt` outweighs `isEnabled: false`, and a missing setting or toggle counts as on.
  it.each<[string, JsonObject | null, boolean]>([
    ['no cards', null, true],
    ['a card without toggles', cardSetting(null), true],
    ['on since a date though marked off', cardSetting([[DashboardWidgetSettingTypes.includeWarmupVideos, false, '2024-02-01T00:00:00.000Z']]), true],
    ['marked off', cardSetting([[DashboardWidgetSettingTypes.includeWarmupVideos, false, null]]), false],
  ])('include warm-ups with %s: %s', (_case, setting, expected) => {
    expect(activityCardToggle(setting === null ? null : DashboardSetting.fromJson(setting), DashboardWidgetSettingTypes.includeWarmupVideos)).toBe(expected);
  });

  it.each<[string, DashboardWidgetSettingTypes, string[]]>([
    ['warm-ups', DashboardWidgetSettingTypes.includeWarmupVideos, ['Warmup', 'Cooldown', 'Cool Down', 'HIIT']],
    ['cool-downs', DashboardWidgetSettingTypes.includeCooldownVideos, ['WARM UP', 'Warmup', 'HIIT']],
  ])('take out the rows of excluded %s, any case', async (_case, toggle, titles) => {
    // The shares already fall from 30 to 10, so sorting moves nothing and the expected titles show
    // the filter alone. Both spellings, with and without the space, have to go.
    const rows = statsOf(['WARM UP', 30], ['Warmup', 25], ['Cooldown', 20], ['Cool Down', 15], ['HIIT', 10]);
    const { cubit } = setUp({ week: new Success(rows) }, {}, cardSetting([[toggle, false, null]]));
    await cubit.getMyActivity();
    const state = cubit.state;
    expect(state.kind === 'success' ? state.data?.stats.map((row) => row.title) : null).toEqual(titles);
  });
});

describe('the period switch', () => {
  it('shows the kept periods without a request, and none for a period without an answer', async () => {
    const { cubit, sent, shown } = setUp({ week: filled, month: empty });
    await cubit.getMyActivity(true);
    const asked = sent.length;
    cubit.filterMyActivity(ActivityFilterType.month);
    // The month was answered without rows and is kept as such, whereas the year's request failed
    // and left nothing to show. The switch needs no await here, as it works from what the load
    // kept.
    cubit.filterMyActivity(ActivityFilterType.year);
    expect(sent.length).toBe(asked);
    expect(shown()).toEqual(['week:Yoga+HIIT', 'month:', 'year:none']);
  });
});
