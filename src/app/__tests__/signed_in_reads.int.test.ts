// The dashboard's first reads sent as soon as the member is known: the card list and the cards'
// first reads leave together, before any card is drawn, and each card's holder, made later as its
// card mounts, takes its read instead of asking the backend again.
import { injector } from '@/core/config/di/injector';
import { AchievementsRandomCubit } from '@/features/achievement/application/achievements_random_cubit';
import { DashboardMyActivityCubit } from '@/features/activity/application/card/dashboard_my_activity_cubit';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { JournalCalendarCubit } from '@/features/journal/application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalListCubit } from '@/features/journal/application/bloc/journal_list/journal_list_cubit';
import { loadJournalHolders } from '@/features/journal/presentation/screens/journal/use_journal_holders';
import { DashboardCardCubit } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { communityTopPostsRead } from '@/features/community/application/dashboard_card/community_top_posts_read';
import { atAGlanceRead } from '@/features/dashboard/application/at_a_glance_read';
import { dashboardBannerRead, latestChallengeRead, pushSettingsRead } from '@/features/dashboard/application/dashboard_page_reads';
import { DashboardUserLatestChallengeCubit } from '@/features/dashboard/application/dashboard_user_latest_challenge_cubit';
import { DashboardRepository } from '@/features/dashboard/domain/dashboard_repository';
import { latestWorkoutsSource } from '@/features/dashboard/presentation/cards/latest_workouts';
import { startDashboardFirstReads, takeDashboardCardList } from '@/features/dashboard/presentation/dashboard_card_list';
import { exploreProgramsRead } from '@/features/program/application/dashboard_card/explore_programs_read';
import { progressPhotosRead } from '@/features/progress_photo/application/dashboard_card/progress_photos_read';
import { exploreRecipesRead } from '@/features/recipe/application/dashboard_card/explore_recipes_read';
import { weightCardRead } from '@/features/weight_tracking/application/dashboard_card/weight_card_read';
import { exploreVideosRead } from '@/features/workout_video/application/dashboard_card/explore_videos_read';

import { localBackend, waitFor, type Harness } from '../../test_support/local_backend_harness';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly queryKeys: readonly string[];
  readonly status: number | null;
}

const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
/** The banner's and the cards' reads, as each one's holder reads them. */
const CARD_READS = [dashboardBannerRead, exploreProgramsRead, exploreVideosRead, exploreRecipesRead, communityTopPostsRead, weightCardRead, progressPhotosRead, atAGlanceRead, latestWorkoutsSource];
/** The first request of the page's and each card's read: they leave together, before any card is drawn. */
const FIRST_REQUESTS = [
  'user/dashboard/widgets',
  'user/dashboard/banners',
  'user/widgets/user-info',
  'user/dashboard/latest-challenge',
  'preference/push-notification',
  'collection/program/display',
  'collection/video/display',
  'collection/recipe/display',
  'community/channel',
  'user-weight/latest',
  'user/photo/before-after',
  'user/dashboard/at-a-glance',
  'user/achievements/random',
  'schedule/statistics/dashboard',
  'journal/entries',
  'journal',
];
/** The activity card asks for its three periods' statistics at once; every other read is one request. */
const requestsOf = (path: string) => (path.endsWith('schedule/statistics/dashboard') ? 3 : 1);

let harness: Harness;
const local = localBackend();
const requests = () => harness.dev<LoggedRequest[]>('GET', '/dev/requests');
const key = (request: LoggedRequest) => `${request.method} ${request.path}?${request.queryKeys.join('&')}`;

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  await harness.close();
});

it("sends the card list and every card's first read before the cards are drawn, and the cards' holders ask for nothing again", async () => {
  expect((await injector.get(AuthRepository).login(THIRD.email, THIRD.password, true)).ok).toBe(true);
  await harness.dev('DELETE', '/dev/requests');

  startDashboardFirstReads();
  // No card is drawn yet: the backend hears of each card's first read all the same.
  let sent = await requests();
  for (let look = 0; !FIRST_REQUESTS.every((path) => sent.some((request) => request.path.endsWith(path))); look += 1) {
    if (look > 500) throw new Error(`The first reads never all left: ${sent.map(key).join(', ')}`);
    sent = await requests();
  }

  const cardList = takeDashboardCardList();
  const holders = CARD_READS.map((read) => new DashboardCardCubit<unknown>(read));
  const challenge = new DashboardUserLatestChallengeCubit(() => injector.get(DashboardRepository), latestChallengeRead);
  const achievements = new AchievementsRandomCubit(false);
  const activity = new DashboardMyActivityCubit();
  const journals = new JournalListCubit();
  const calendar = new JournalCalendarCubit();
  try {
    // The dashboard's first drawing: its challenge and push switches, and each card's first load.
    await Promise.all([cardList.refreshWidgetInformation(), challenge.reload(), achievements.getAchievementsRandom({ isFirstLoad: true }), activity.getMyActivity(false, true), loadJournalHolders(journals, calendar), pushSettingsRead(() => undefined, { fresh: false, signal: new AbortController().signal }), ...holders.map((holder) => holder.start())]);
    expect([challenge.state.kind, achievements.state.kind, activity.state.kind]).toEqual(['loadedGetDashboardUserLatestChallenge', 'empty', 'success']);
    await waitFor(() => cardList.state.kind === 'loaded', 10_000, 'the card list');
    expect(holders.map((holder) => holder.state.kind)).not.toContain('loading');
    expect(holders.map((holder) => holder.state.kind)).not.toContain('failed');
    sent = await requests();
    const counts = new Map<string, { path: string; count: number }>();
    for (const request of sent) counts.set(key(request), { path: request.path, count: (counts.get(key(request))?.count ?? 0) + 1 });
    expect([...counts].filter(([, { path, count }]) => count > requestsOf(path))).toEqual([]);
  } finally {
    holders.forEach((holder) => holder.close());
    challenge.close();
    achievements.close();
    activity.close();
    journals.close();
    calendar.close();
    cardList.close();
  }
});
