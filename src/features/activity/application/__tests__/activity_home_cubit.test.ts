/*
 * Drives the activity page's cubit against a scripted repository and a fixed clock, and checks the
 * order of the states it emits and the requests it sends. `setUp` builds a fresh cubit, script and
 * record of states for each case; statistics replies are chosen by the period that a request's
 * start date stands for, and video replies by a function of the query. Tests about overtaking hold
 * replies back or deliver one by hand, so that two actions are truly in flight together. The
 * connection tests report a drop and a return, then let pending work settle before they look.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';

import { activityOf, videoOf } from '../../__tests__/activity_fixtures';
import { scriptedActivityRepository } from '../../__tests__/scripted_activity_repository';
import { ActivityFilterType } from '../../domain/activity_periods';
import type { ActivityQuery, ActivityRepository, ActivityVideoQuery } from '../../domain/activity_repository';
import type { MyActivity } from '../../domain/entities/my_activity';
import { ActivityHomeCubit } from '../home/activity_home_cubit';
import type { ActivityHomeState } from '../home/activity_home_state';

const NOW = new Date('2025-03-05T02:00:00.000Z');
/**
 * One day after `NOW`, the shared end of the three windows.
 */
const END = '2025-03-06T02:00:00.000Z';
/**
 * Counted back from `END`, not from `NOW`: 7 days for the week (6 March to 27 February), 30 for
 * the month and 365 for the year. The key order matters too, since the window test expects the
 * requests in the order week, month, year.
 */
const START: Record<ActivityFilterType, string> = { week: '2025-02-27T02:00:00.000Z', month: '2025-02-04T02:00:00.000Z', year: '2024-03-06T02:00:00.000Z' };
/**
 * Turns a request back into its period by an exact match on the start date. The cast hides the
 * no-match case: an unknown date gives undefined, which finds no reply in `stats` and so is
 * answered as a failure.
 */
const periodOf = (query: ActivityQuery) => (Object.keys(START) as ActivityFilterType[]).find((period) => START[period] === query.startDate) as ActivityFilterType;

type StatsReply = Result<MyActivity | null>;
const ok = (activity: MyActivity | null): StatsReply => new Success(activity);
const failed = new Failure('offline');
/**
 * Builds a page with consecutive ids from `from`, so a test can tell which request a video came
 * from: `videos(2, 100)` holds v100 and v101.
 */
const videos = (count: number, from = 0) => new Success(new PaginationResponse({ items: Array.from({ length: count }, (_v, i) => videoOf(`v${from + i}`)) }));

type VideosReply = Result<PaginationResponse<ReturnType<typeof videoOf>> | null>;

/**
 * `stats` is read at each request rather than copied, so a test may change the object after set-up
 * and the next request sees the change.
 */
function setUp(opening: ActivityFilterType, stats: Partial<Record<ActivityFilterType, StatsReply>>, pages: (query: ActivityVideoQuery) => VideosReply | Promise<VideosReply> = () => videos(3), connectivity: ConnectivityState | null = null) {
  const script = new RepositoryScript<ActivityRepository>({
    // A period left out of `stats` fails. A request narrowed to a category succeeds with one row
    // titled by that category at 100 percent, which is why the expectations show lower-case names
    // such as `hiit`.
    getMyActivity: (query) => (query.focusArea === null ? (stats[periodOf(query)] ?? failed) : ok(activityOf([query.focusArea, 100]))),
    getMyActivityVideo: pages,
  });
  const cubit = new ActivityHomeCubit(opening, { repository: () => scriptedActivityRepository(script), now: () => NOW, connectivity });
  const seen: ActivityHomeState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // Shortens each state to a string for comparison. Successes carry the period and the row titles
  // in order, with `none` for null data; other states are given by kind alone.
  const kinds = () => seen.map((state) => (state.kind === 'activityHomeSuccess' ? `success:${state.filterType}:${state.data === null ? 'none' : state.data.stats.map((row) => row.title).join('+')}` : state.kind));
  return { cubit, script, seen, kinds };
}

/**
 * The smaller share comes first on purpose: the expected `Yoga+HIIT` holds only if the cubit puts
 * 60 before 20.
 */
const filled = ok(activityOf(['HIIT', 20], ['Yoga', 60]));

describe('the first load', () => {
  // An empty reply and a failure differ here. Three empty replies end in `emptyVideos` and three
  // failures in `activityHomeFail`, though both first show the opening period with `none`. When
  // the opening period alone fails, the load stops at the statistics failure and emits no state
  // for videos.
  it.each<[string, ActivityFilterType, Partial<Record<ActivityFilterType, StatsReply>>, string[]]>([
    ['all three periods', ActivityFilterType.month, { week: filled, month: filled, year: filled }, ['activityHomeLoading', 'success:month:Yoga+HIIT', 'successVideos']],
    // A period that did not load is told as a failure, not as one without workouts.
    ['only the opening period failing', ActivityFilterType.month, { week: filled, year: filled }, ['activityHomeLoading', 'activityHomeStatisticsFail']],
    ['three empty replies', ActivityFilterType.week, { week: ok(null), month: ok(null), year: ok(null) }, ['activityHomeLoading', 'success:week:none', 'emptyVideos']],
    ['three failures', ActivityFilterType.year, {}, ['activityHomeLoading', 'success:year:none', 'activityHomeFail']],
  ])('of %s', async (_case, opening, stats, expected) => {
    const { cubit, kinds } = setUp(opening, stats);
    await cubit.getMyActivity();
    expect(kinds()).toEqual(expected);
  });

  it('asks the three windows ending a day after now, and the opening period\'s first page', async () => {
    const { cubit, script } = setUp(ActivityFilterType.week, { week: filled });
    await cubit.getMyActivity();
    expect(script.argsOf('getMyActivity').map(([query]) => query)).toEqual(
      (Object.keys(START) as ActivityFilterType[]).map((period) => ({ startDate: START[period], endDate: END, focusArea: null })),
    );
    // The first page is asked for the opening period alone, 10 videos at a time; that size is what
    // makes `videos(10)` a full page in the tests below.
    expect(script.argsOf('getMyActivityVideo')).toEqual([[{ startDate: START.week, endDate: END, focusArea: null, page: 1, perPage: 10 }]]);
  });
});

describe('videos page by page', () => {
  it('keeps asking after a full page, stops after a short one, and sends nothing more', async () => {
    // Page 1 returns 10 videos, equal to the page size, so a further page is worth asking for.
    // Page 2 returns none, which ends the list: the second `loadMoreVideos` sends no page 3, and
    // the 10 videos stay.
    const { cubit, script, seen } = setUp(ActivityFilterType.month, { month: filled }, (query) => (query.page === 1 ? videos(10) : videos(0)));
    await cubit.getMyActivity();
    await cubit.loadMoreVideos(null, ActivityFilterType.month);
    await cubit.loadMoreVideos(null, ActivityFilterType.month);
    expect(script.argsOf('getMyActivityVideo').map(([query]) => (query as ActivityVideoQuery).page)).toEqual([1, 2]);
    const last = seen.at(-1);
    expect(last?.kind === 'successVideos' ? last.videos.length : null).toBe(10);
  });

  it('ignores a further page while one is on its way', async () => {
    const { cubit, script } = setUp(ActivityFilterType.month, { month: filled }, () => videos(10));
    await cubit.getMyActivity();
    // Held only after the first load, which would otherwise never finish. The second call below is
    // made while the first still waits for its reply.
    const release = script.hold();
    const first = cubit.loadMoreVideos(null, ActivityFilterType.month);
    void cubit.loadMoreVideos(null, ActivityFilterType.month);
    release();
    await first;
    // The opening page and one further page; a second further request would make it three.
    expect(script.argsOf('getMyActivityVideo')).toHaveLength(2);
  });
});

describe('switching and narrowing', () => {
  it('switches to a period not obtained without a request', async () => {
    const { cubit, script, kinds } = setUp(ActivityFilterType.month, { month: filled });
    await cubit.getMyActivity();
    const before = script.calls.length;
    await cubit.filterMyActivity(ActivityFilterType.week);
    // The week's statistics failed during the load, so the switch shows `none` and goes straight
    // to `emptyVideos` without asking for videos either.
    expect(script.calls.length).toBe(before);
    expect(kinds().slice(-3)).toEqual(['success:week:none', 'loadingChildView', 'emptyVideos']);
  });

  it('drops the answers of a category tap that a newer one overtook', async () => {
    const { cubit, script, seen } = setUp(ActivityFilterType.month, { month: filled });
    await cubit.getMyActivity();
    const release = script.hold();
    const older = cubit.filterByFocusArea('hiit', ActivityFilterType.month);
    const newer = cubit.filterByFocusArea('yoga', ActivityFilterType.month);
    // Both taps are waiting by now, so their replies arrive after the newer tap has taken over.
    release();
    await Promise.all([older, newer]);
    const shown = seen.filter((state) => state.kind === 'activityHomeSuccess').at(-1);
    expect(shown?.kind === 'activityHomeSuccess' ? shown.data?.stats.map((row) => row.title) : null).toEqual(['yoga']);
    // One from the first load and one from the newer tap; a third would mean that the older tap's
    // videos had been shown.
    expect(seen.filter((state) => state.kind === 'successVideos').length).toBe(2);
  });

  it.each<[string, (cubit: ActivityHomeCubit) => Promise<void>]>([
    ['a period switch', (cubit) => cubit.filterMyActivity(ActivityFilterType.month)],
    ['a category', (cubit) => cubit.filterByFocusArea('hiit', ActivityFilterType.month)],
  ])('lifts the overlay of %s whose videos failed, and asks again on retry', async (_case, act) => {
    let failing = true;
    const { cubit, kinds } = setUp(ActivityFilterType.month, { month: filled }, () => (failing ? failed : videos(2)));
    // The reply function reads this flag at each request. It is cleared before the load and set
    // again after it, so the failure belongs to the action under test and not to the first load.
    failing = false;
    await cubit.getMyActivity();
    failing = true;
    await act(cubit);
    expect(kinds().at(-1)).toBe('activityHomeRetry');
    failing = false;
    await cubit.retry();
    expect(kinds().at(-1)).toBe('successVideos');
  });
});

describe('a reply without a page of videos', () => {
  // The reply succeeds but carries null instead of a page. The first load then simply ends after
  // its statistics, while a category, which has already put up `loadingChildView`, must end in
  // `activityHomeRetry` to take that down.
  it.each<[string, (cubit: ActivityHomeCubit) => Promise<void>, string[]]>([
    ['shows no videos and no retry on the first load', () => Promise.resolve(), ['activityHomeLoading', 'success:month:Yoga+HIIT']],
    ['offers a retry for a category', (cubit) => cubit.filterByFocusArea('hiit', ActivityFilterType.month), ['activityHomeLoading', 'success:month:Yoga+HIIT', 'loadingChildView', 'success:month:hiit', 'activityHomeRetry']],
  ])('%s', async (_case, act, expected) => {
    const { cubit, kinds } = setUp(ActivityFilterType.month, { month: filled }, () => new Success(null));
    await cubit.getMyActivity();
    await act(cubit);
    expect(kinds()).toEqual(expected);
  });
});

describe('answers that come too late', () => {
  it.each<[string, (cubit: ActivityHomeCubit) => Promise<void>, string]>([
    ['a category tap', (cubit) => cubit.filterByFocusArea('hiit', ActivityFilterType.month), 'v100,v101'],
    ['a switch to a period without statistics', (cubit) => cubit.filterMyActivity(ActivityFilterType.week), 'empty'],
  ])('drops a further page that %s overtook', async (_case, act, shown) => {
    // The promise executor runs at once, so `deliver` is already the real resolver when the test
    // calls it.
    let deliver = () => {};
    const late = new Promise<VideosReply>((resolve) => (deliver = () => resolve(videos(10, 10))));
    // Three kinds of reply: a narrowed request gets v100 and v101, the first page gets v0 to v9,
    // and the further page, v10 to v19, waits for `deliver`.
    const { cubit, seen } = setUp(ActivityFilterType.month, { month: filled }, (query) => (query.focusArea !== null ? videos(2, 100) : query.page === 1 ? videos(10) : late));
    await cubit.getMyActivity();
    const more = cubit.loadMoreVideos(null, ActivityFilterType.month);
    await act(cubit);
    deliver();
    await more;
    const last = seen.filter((state) => state.kind === 'successVideos' || state.kind === 'emptyVideos').at(-1);
    // Had the late page been accepted, its ids would show up here, or the empty state would have
    // been replaced by videos.
    expect(last?.kind === 'successVideos' ? last.videos.map((video) => video.id).join(',') : 'empty').toBe(shown);
  });
});

describe('when the connection returns', () => {
  const STATS = ['stats', 'stats', 'stats'];
  // What is asked again depends on what failed: a failed first page repeats the three statistics
  // requests and page 1, a failed second page repeats page 2 alone.
  it.each<[string, number, (cubit: ActivityHomeCubit) => Promise<void>, string[]]>([
    ['the first load whose videos failed is asked again whole', 1, (cubit) => cubit.getMyActivity(), [...STATS, 'videos:1', ...STATS, 'videos:1']],
    [
      'a failed further page is asked again',
      2,
      async (cubit) => {
        await cubit.getMyActivity();
        await cubit.loadMoreVideos(null, ActivityFilterType.month);
      },
      [...STATS, 'videos:1', 'videos:2', 'videos:2'],
    ],
  ])('%s', async (_case, failingPage, steps, asked) => {
    const connection = new ConnectivityState(true);
    // Failures come from this flag, not from the connection object, which starts connected. It
    // must be cleared before the return is reported, or the repeated request would fail again.
    let offline = true;
    const { cubit, script, kinds } = setUp(ActivityFilterType.month, { month: filled }, (query) => (offline && query.page === failingPage ? failed : videos(10)), connection);
    await steps(cubit);
    expect(kinds().at(-1)).toBe('activityHomeRetry');
    offline = false;
    connection.report(false);
    connection.report(true);
    // The repeat is started by the connection report and gives the test no promise to await.
    await flushPending();
    expect(script.calls.map(({ operation, args }) => (operation === 'getMyActivity' ? 'stats' : `videos:${(args[0] as ActivityVideoQuery).page}`))).toEqual(asked);
    expect(kinds().at(-1)).toBe('successVideos');
  });

  it.each<[string, Partial<Record<ActivityFilterType, StatsReply>>]>([
    ['the opening period’s statistics', { week: filled, year: filled }],
    ['all three periods’ statistics', {}],
  ])('a first load whose %s failed is asked again when the connection comes back', async (_case, stats) => {
    const connection = new ConnectivityState(true);
    const { cubit, kinds } = setUp(ActivityFilterType.month, stats, () => videos(3), connection);
    await cubit.getMyActivity();
    // Changes the same object that `setUp` reads from, so the repeated requests now succeed for
    // the three periods.
    Object.assign(stats, { week: filled, month: filled, year: filled });
    connection.report(false);
    connection.report(true);
    await flushPending();
    expect(kinds().filter((kind) => kind.startsWith('success:'))).toContain('success:month:Yoga+HIIT');
    expect(kinds().at(-1)).toBe('successVideos');
  });
});
