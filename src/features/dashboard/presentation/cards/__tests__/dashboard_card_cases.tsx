// The dashboard's cards as the card tests and the dashboard screen's tests play them: for each kind
// of card, how to make its reads answer with content, with nothing or fail, how many reads it made
// and its refresh slot.
import type { ComponentType } from 'react';

import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { scriptedCommunityRepository } from '@/features/community/__tests__/scripted_community_repository';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { Channel, ChannelType } from '@/features/community/domain/entities/channel';
import { CommunityPhoto, Post } from '@/features/community/domain/entities/post';
import { aJournal } from '@/features/journal/__tests__/journal_fixtures';
import { scriptedJournalRepository, type JournalScript } from '@/features/journal/__tests__/scripted_journal_script';
import { JournalRepository } from '@/features/journal/domain/journal_repository';
import { aCollection, aRecipe, aRecipePage } from '@/features/recipe/__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '@/features/recipe/__tests__/scripted_recipe_repository';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { ProgramCollection } from '@/features/program/domain/entities/program_collection';
import { HomeRepositoryStub } from '@/features/program/application/home/__tests__/home_repository_stub';
import { Program, ProgramResponse } from '@/features/program/domain/entities/program_response';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { scriptedWeightRepository, type WeightScript } from '@/features/weight_tracking/__tests__/scripted_weight_repository';
import { entryJson } from '@/features/weight_tracking/__tests__/weight_fixtures';
import { WeightAverage, WeightListingItem } from '@/features/weight_tracking/domain/weight_models';
import { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { VideoRepositoryStub } from '@/features/workout_video/application/__tests__/video_repository_stub';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { WorkoutVideoList } from '@/features/workout_video/domain/entities/workout_video_list';
import { EmptyVideoPage, WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { ItemCompletedChallenge, ProgramCompletedChallenge } from '@/model/item_completed_challenge';
import { BeforeAfterItem } from '@/model/before_after_item';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { MobileBanner } from '@/model/mobile_banner';
import { User } from '@/model/user';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';
import { AppUtils } from '@/utils/app_utils';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { CommunityTopPostsCard } from '@/features/community/presentation/dashboard_card/community_top_posts_card';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { ExploreProgramsCard } from '@/features/program/presentation/dashboard_card/explore_programs_card';
import { ExploreRecipesCard } from '@/features/recipe/presentation/dashboard_card/explore_recipes_card';
import { ExploreVideosCard } from '@/features/workout_video/presentation/dashboard_card/explore_videos_card';
import { JournalCard } from '@/features/journal/presentation/dashboard_card/journal_card';
import { ProgressPhotosCard } from '@/features/progress_photo/presentation/dashboard_card/progress_photos_card';
import { WeightCard } from '@/features/weight_tracking/presentation/dashboard_card/weight_card';
import { DashboardMyActivityWidget } from '@/features/activity/presentation/card/dashboard_my_activity_widget';
import { mapped, statsOf } from '@/features/achievement/__tests__/achievement_fixtures';
import { AchievementRepository } from '@/features/achievement/domain/achievement_repository';
import { AchievementsCardView } from '@/features/achievement/presentation/widgets/achievements_card_view';

import type { DashboardController } from '../../../application/dashboard_controller';
import { AtAGlanceChartBarItemEmpty, AtAGlanceChartBarItemSingle, AtAGlanceChartBarPart, type AtAGlanceChartBarItem } from '../../../domain/at_a_glance_chart_bar_item';
import { OpenedWorkoutVideo } from '../../../infrastructure/workout_history_records';
import { WorkoutHistoryRepository } from '../../../infrastructure/workout_history_repository';
import { AtAGlanceCard } from '../at_a_glance_card';
import { ActivityCardCategory, ActivityCardStats } from '../../../domain/activity_card_stats';
import { WorkoutHistoryCard } from '../workout_history_card';

import { registerAppDashboardCards } from './app_dashboard_cards';
import { dashboardForTest, recordPushes, type Dashboard, type Pushed } from './dashboard_card_harness';

/**
 * Given to one of the two programs in the explorePrograms case, so that case covers a program with
 * artwork next to one without.
 */
const BANNER = new MobileBanner({ textLayerTextLine2: 'Shred' });

/** Two weeks of a program, today (27 Dec 2026) in the second. */
const dayBar = (date: string, minutes: number | null): AtAGlanceChartBarItem =>
  minutes === null ? new AtAGlanceChartBarItemEmpty(date) : new AtAGlanceChartBarItemSingle(date, new AtAGlanceChartBarPart('Strength', '#6C7DB5', minutes));
/**
 * Builds consecutive December days from firstDay, where null stands for a day without a workout.
 * week(21, [60, ...]) starts at 2026-12-21, and its seventh value falls on the 27th. The day
 * number is not carried into January, so firstDay plus the length has to stay within the month.
 */
const week = (firstDay: number, minutes: (number | null)[]) => minutes.map((value, i) => dayBar(`2026-12-${String(firstDay + i).padStart(2, '0')}`, value));
/**
 * The mocked date, 27 December, is the last day of the second week, which is why the loaded card
 * reads 'Week 2 of 2'. Sixty minutes is the longest day across both weeks.
 */
export const WEEKS = [week(14, [30, null, 45, null, null, 20, null]), week(21, [60, null, null, null, null, null, 15])];

/**
 * Answers the two history reads from fields a test can replace at any time, since each call looks
 * at the field anew. Both start as failures, so a history nobody arranged behaves as offline.
 */
export class PlayedHistory extends WorkoutHistoryRepository {
  /**
   * Counts getVideoHistory alone. getProgramHistory leaves it untouched, so a load that asks for
   * both lists adds one, not two.
   */
  calls = 0;
  videos: Result<PaginationResponse<OpenedWorkoutVideo>> = new Failure('offline');
  programs: Result<PaginationResponse<ItemCompletedChallenge>> = new Failure('offline');

  getVideoHistory() {
    this.calls += 1;
    return Promise.resolve(this.videos);
  }

  getProgramHistory() {
    return Promise.resolve(this.programs);
  }
}

/**
 * Wraps items as a complete first page: pageCount is 1 and total equals the number of items, so
 * nothing suggests a further page. The comma in the type parameter is needed in a .tsx file, where
 * a bare <T> would be parsed as a JSX tag.
 */
export const pageOf = <T,>(items: T[]) => new Success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total: items.length }));

// What each test stands on, made afresh before it by `playDashboardCards`; importers read the
// current ones (the bindings follow each reassignment).
export let dashboard: Dashboard;
export let history: PlayedHistory;
export let pushed: Pushed[];
export let storage: LocalStorage;
export let community: RepositoryScript<CommunityRepository>;
/**
 * From here on the scripts are not exported: test files reach them through arrange and reads of
 * CARDS, which keeps the choice of answers in one place.
 */
let programs: HomeRepositoryStub;
let videos: VideoRepositoryStub;
let recipes: RepositoryScript<RecipeRepository>;
let journals: JournalScript;
let weights: WeightScript;
let photos: RepositoryScript<ProgressPhotoRepository>;
let achievements: RepositoryScript<AchievementRepository>;

/**
 * Registers, before each test of the calling file, every feature's card, every repository the
 * cards read (each card's reads played through `CARDS`), a signed-in member and a clock at
 * 27 December 2026, 10:00.
 */
export function playDashboardCards(): void {
  // Has to be called while the test file is being collected, at its top level or inside a
  // describe, because Jest does not accept new hooks from within a running test. setUp is async,
  // and Jest waits for its promise before the test starts.
  beforeEach(setUp);
  afterEach(tearDown);
}

/**
 * Replaces every shared object rather than clearing it, so answers, call counts and stored values
 * cannot carry over from one test to the next. Each repository is registered under its domain
 * class, the key the code under test asks the injector for. Most of the scripts start without
 * answers, and the arrange of a case supplies them.
 */
async function setUp() {
  registerAppDashboardCards();
  dashboard = dashboardForTest();
  // Both stores live in memory and are new for each test, so a card finds nothing stored unless
  // the test itself puts it there.
  storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  injector.registerSingleton(LocalStorage, storage);
  programs = new HomeRepositoryStub();
  videos = new VideoRepositoryStub();
  history = new PlayedHistory();
  injector.registerSingleton(ProgramRepository, programs);
  injector.registerSingleton(WorkoutVideoRepository, videos);
  injector.registerSingleton(WorkoutHistoryRepository, history);
  community = new RepositoryScript<CommunityRepository>();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(community));
  recipes = new RepositoryScript<RecipeRepository>();
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(recipes));
  journals = new RepositoryScript<JournalRepository>();
  // Answered here because the journal case arranges getJournals and nothing else; a read by date
  // range then finds an empty list in all three outcomes.
  journals.answer('getJournalByDateRange', new Success([]));
  injector.registerSingleton(JournalRepository, scriptedJournalRepository(journals));
  weights = new RepositoryScript<WeightTrackingRepository>();
  injector.registerSingleton(WeightTrackingRepository, scriptedWeightRepository(weights));
  photos = new RepositoryScript<ProgressPhotoRepository>();
  injector.registerSingleton(ProgressPhotoRepository, scriptedRepository(ProgressPhotoRepository, photos));
  achievements = new RepositoryScript<AchievementRepository>();
  injector.registerSingleton(AchievementRepository, scriptedRepository(AchievementRepository, achievements));
  // Stands for the signed-in member without going through a login. restoreAllMocks in tearDown
  // puts the real method back.
  jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ id: 'member-1' }));
  // The clock starts at a fixed moment and runs on from it: a card's ring grows by the clock over
  // real frames, and under a stopped clock it would grow for ever, feeding React updates to every
  // act() until the test times out.
  jest.useFakeTimers({ now: new Date('2026-12-27T10:00:00'), advanceTimers: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout'] });
  // Assigned anew for each test, so a test sees the navigation of its own card and not that of an
  // earlier one.
  pushed = recordPushes();
}

/**
 * Undoes what setUp installed globally: the clock, the injector's registrations and the spies. The
 * exported variables keep their old objects until the next setUp, and the card registry keeps its
 * entries.
 */
function tearDown() {
  jest.useRealTimers();
  dashboard.manage.close();
  injector.reset();
  jest.restoreAllMocks();
}

/**
 * 'empty' is a successful read with nothing to show, which each case expresses in its own way: an
 * empty list, a null, or content the card has no use for. 'failed' is a read answering with a
 * Failure rather than a thrown error.
 */
export type Outcome = 'loaded' | 'empty' | 'failed';

/**
 * Describes one card so that the same test can run over every kind. A test calls arrange before it
 * renders the card, looks for loadedText or testID, and then compares reads() before and after a
 * refresh to see whether the card asked again.
 */
export interface CardCase {
  readonly Card: ComponentType<DashboardCardProps>;
  readonly type: DashboardWidgetTypes;
  readonly testID: string;
  /** Makes the card's reads answer with content, with nothing, or fail. */
  arrange(outcome: Outcome): void;
  /** A text (or a button's label) the loaded card shows. */
  readonly loadedText: string;
  /** How many reads the card made so far. */
  reads(): number;
  /** The card's refresh in the dashboard's pull to refresh. */
  refresh(controller: DashboardController): (() => Promise<void> | void) | undefined;
}

/**
 * The total equals the number of items given, so the page claims no videos beyond those it holds.
 */
const videoPage = (items: WorkoutVideo[]) => new WorkoutVideoList(items, items.length);

const photo = (name: string) => new CommunityPhoto(null, `https://cdn.test/${name}.jpg`);
/**
 * The channel of the loaded post and one of the two channels getChannels answers with, so the post
 * belongs to a channel that the card has been told about.
 */
const BEFORE_AFTER = new Channel({ id: 'ch2', slug: 'before-after', name: 'Before and After', type: ChannelType.photoTransformation });

/**
 * The closures look up dashboard, programs, history and the others when they run, not when this
 * object is built at import, where they are still undefined. So arrange, reads and refresh work on
 * the current test's objects and must not be called before setUp has run. The key type lists the
 * cases, so a missing one fails to compile. Keys are names for the tests and can differ from the
 * widget type: myActivity stands for DashboardWidgetTypes.activity.
 */
export const CARDS: Record<'atAGlance' | 'explorePrograms' | 'exploreVideos' | 'exploreRecipes' | 'workoutHistory' | 'communityTopPosts' | 'journal' | 'weight' | 'progressPhotos' | 'myActivity' | 'achievements', CardCase> = {
  atAGlance: {
    Card: AtAGlanceCard,
    type: DashboardWidgetTypes.atAGlance,
    testID: 'at-a-glance',
    arrange: (outcome) => {
      // next is a function that each read calls, so the chosen outcome holds for reloads too,
      // until arrange is called again.
      dashboard.repository.atAGlance.next = () => (outcome === 'failed' ? new Failure('offline') : new Success(outcome === 'loaded' ? WEEKS : []));
    },
    loadedText: 'Week 2 of 2',
    reads: () => dashboard.repository.atAGlance.calls,
    // Reads the slot at the moment of the call. The result may be undefined, so a test has to
    // allow for a controller on which no refresh is set.
    refresh: (controller) => controller.atAGlance,
  },
  explorePrograms: {
    Card: ExploreProgramsCard,
    type: DashboardWidgetTypes.explorePrograms,
    testID: 'explore-programs',
    arrange: (outcome) => {
      // A failure is played on the collections read alone. For 'empty' this read still succeeds
      // with one collection, and it is the program list below that comes back without items.
      programs.answer('getProgramCollection', outcome === 'failed' ? new Failure('offline') : new Success([new ProgramCollection({ slug: 'featured', name: 'Featured' })]));
      // The second program has no mobileBanner, so the card meets an entry without artwork;
      // loadedText is taken from the first one.
      const items = outcome === 'loaded' ? [new Program({ id: 'p1', slug: 'shred-28', name: 'Shred 28', mobileBanner: BANNER }), new Program({ id: 'bare', name: 'No artwork' })] : [];
      programs.answer('getListCollectionByType', new Success(new ProgramResponse({ items })));
    },
    loadedText: 'Shred 28',
    // Counts the collections read and leaves out the list reads, so the number does not depend on
    // how many lists the card asks for.
    reads: () => programs.callsOf('getProgramCollection').length,
    refresh: (controller) => controller.explorePrograms,
  },
  exploreVideos: {
    Card: ExploreVideosCard,
    type: DashboardWidgetTypes.exploreVideos,
    testID: 'explore-videos',
    arrange: (outcome) => {
      videos.answer('getWorkoutVideoCollection', outcome === 'failed' ? new Failure('offline') : new Success([new WorkoutVideoCollection({ slug: 'latest', name: 'Latest' })]));
      // This read can deliver in two ways, so its answer is a function. With content the page goes
      // through onData and is then returned as the Success, both times as the same object. Without
      // content onData is not called and an EmptyVideoPage comes back.
      videos.answer('getVideoListCollection', (_slug, _page, _perPage, onData) => {
        if (outcome !== 'loaded') return new EmptyVideoPage();
        const page = videoPage([new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Full Body Burn' })]);
        onData(page);
        return new Success(page);
      });
    },
    loadedText: 'Full Body Burn',
    reads: () => videos.callsOf('getWorkoutVideoCollection').length,
    refresh: (controller) => controller.exploreVideos,
  },
  exploreRecipes: {
    Card: ExploreRecipesCard,
    type: DashboardWidgetTypes.exploreRecipes,
    testID: 'explore-recipes',
    arrange: (outcome) => {
      recipes.answer('getRecipeCollection', outcome === 'failed' ? new Failure('offline') : new Success([aCollection('featured')]));
      // 'failed' prepares an empty page here too, but the failure itself comes from
      // getRecipeCollection above.
      recipes.answer('getRecipeDataByType', new Success(aRecipePage(outcome === 'loaded' ? [aRecipe('r1', { title: 'Green Curry' })] : [])));
    },
    loadedText: 'Green Curry',
    reads: () => recipes.argsOf('getRecipeCollection').length,
    refresh: (controller) => controller.exploreRecipes,
  },
  workoutHistory: {
    Card: WorkoutHistoryCard,
    type: DashboardWidgetTypes.workoutHistory,
    testID: 'latest-workouts',
    arrange: (outcome) => {
      // Relies on the PlayedHistory that setUp has just made, whose two results start as failures.
      // A test that goes from 'loaded' to 'failed' midway has to set history.videos and
      // history.programs to a Failure itself, because this branch leaves the earlier pages in
      // place.
      if (outcome === 'failed') return;
      history.videos = pageOf(outcome === 'loaded' ? [new OpenedWorkoutVideo('2026-12-26T10:00:00.000Z', new WorkoutVideo({ id: 'v1', title: 'Morning Stretch', workoutLength: 15 }))] : []);
      // Both lists are set for each successful outcome, so 'empty' means no videos and no
      // programs; leaving this one out would keep its initial failure.
      history.programs = pageOf(
        outcome === 'loaded' ? [new ItemCompletedChallenge({ challengeStartedAt: '2026-12-01T00:00:00.000Z', program: new ProgramCompletedChallenge({ name: 'Shred 28' }) })] : [],
      );
    },
    loadedText: 'Morning Stretch',
    reads: () => history.calls,
    refresh: (controller) => controller.workoutHistory,
  },
  communityTopPosts: {
    Card: CommunityTopPostsCard,
    type: DashboardWidgetTypes.communityTopPosts,
    testID: 'community-top-posts',
    arrange: (outcome) => {
      const text = new Channel({ id: 'ch1', slug: 'fitness', name: 'Fitness', type: ChannelType.text });
      community.answer('getChannels', outcome === 'failed' ? new Failure('offline') : new Success([text, BEFORE_AFTER]));
      // The loaded page mixes a post holding both photos with one that lacks the after photo. The
      // empty outcome is not an empty page but a post with text alone, so the card has to find
      // that nothing in it can be shown as a before and after pair.
      const items =
        outcome === 'loaded'
          ? [new Post({ id: 'p1', slug: 'six-weeks', channel: BEFORE_AFTER, title: 'Six weeks in', beforeImage: photo('b'), afterImage: photo('a') }), new Post({ id: 'p2', title: 'No after photo', beforeImage: photo('c') })]
          : [new Post({ id: 'p3', title: 'Only text' })];
      community.answer('getPosts', new Success(new PaginationResponse({ items, page: 1, perPage: 5, pageCount: 1, total: items.length })));
    },
    loadedText: 'Six weeks in',
    reads: () => community.argsOf('getChannels').length,
    refresh: (controller) => controller.communityTopPosts,
  },
  journal: {
    Card: JournalCard,
    type: DashboardWidgetTypes.journal,
    testID: 'journal',
    arrange: (outcome) => {
      // The entry's date is what loadedText spells out, 20 December 2026, so the two have to be
      // changed together.
      const items = outcome === 'loaded' ? [aJournal('j1', '2026-12-20T10:00:00.000Z')] : [];
      journals.answer('getJournals', outcome === 'failed' ? new Failure('offline') : new Success(new PaginationResponse({ items, page: 1, perPage: 20, pageCount: 1, total: items.length })));
    },
    loadedText: 'Entry of 20 December 2026',
    reads: () => journals.argsOf('getJournals').length,
    refresh: (controller) => controller.journal,
  },
  weight: {
    Card: WeightCard,
    type: DashboardWidgetTypes.weight,
    testID: 'weight',
    arrange: (outcome) => {
      // No weight yet is a Success holding null, distinct from a Failure. The loaded entry's 72.4
      // is the number in loadedText.
      weights.answer('getLatestWeight', outcome === 'failed' ? new Failure('offline') : new Success(outcome === 'loaded' ? WeightListingItem.fromJson(entryJson('w1', 72.4, 159.6)) : null));
      // Goal and average succeed in all three outcomes, so the latest weight alone decides between
      // content, empty and failed.
      weights.answer('getWeightGoal', new Success(64));
      weights.answer('getWeightAverage', new Success(new WeightAverage(73, 160.9)));
    },
    loadedText: 'Current 72.4 kgs',
    reads: () => weights.argsOf('getLatestWeight').length,
    refresh: (controller) => controller.weight,
  },
  progressPhotos: {
    Card: ProgressPhotosCard,
    type: DashboardWidgetTypes.progressPhotos,
    testID: 'progress-photos',
    arrange: (outcome) => {
      // Shadows the module's photo helper inside this function: the card needs ProgressPhotoItem
      // objects here, not the CommunityPhoto ones used for posts.
      const photo = (id: string) => new ProgressPhotoItem({ id, url: `https://cdn.test/${id}.jpg` });
      // This read has no list that could be empty, so 'empty' is a pair without photos whose state
      // is 'notShowSection'.
      const pair =
        outcome === 'loaded'
          ? new BeforeAfterItem({ beforePhoto: photo('b'), afterPhoto: photo('a'), state: 'show_but_has_not_share_any_post' })
          : new BeforeAfterItem({ state: 'notShowSection' });
      photos.answer('getBeforeAfterPhoto', outcome === 'failed' ? new Failure('offline') : new Success(pair));
    },
    loadedText: 'Before & After',
    reads: () => photos.argsOf('getBeforeAfterPhoto').length,
    refresh: (controller) => controller.progressPhotos,
  },
  myActivity: {
    Card: DashboardMyActivityWidget,
    type: DashboardWidgetTypes.activity,
    testID: 'my-activity',
    arrange: (outcome) => {
      // Yoga's 0.4 out of 60.4 is about 0.7 percent, which makes the card write '<1%' rather than
      // a rounded number; loadedText checks exactly that.
      const rows = outcome === 'loaded' ? [new ActivityCardCategory('HIIT', 60, '#F26B5B'), new ActivityCardCategory('Yoga', 0.4, '#5B8DEF')] : [];
      // All three windows get the same outcome, since next does not look at which one is being
      // read.
      dashboard.repository.myActivity.next = () => (outcome === 'failed' ? new Failure('offline') : new Success(new ActivityCardStats(rows)));
    },
    loadedText: 'Yoga <1%',
    // One read a load for each of the three windows.
    reads: () => dashboard.repository.myActivity.calls / 3,
    refresh: (controller) => controller.myActivity,
  },
  achievements: {
    Card: AchievementsCardView,
    type: DashboardWidgetTypes.achievements,
    testID: 'achievements',
    arrange: (outcome) => {
      // A member in a challenge, known before the card comes.
      dashboard.repository.inChallenge = true;
      // Starts the load while the challenge is still in its initial state, so a second arrange in
      // the same test does not load it again. The flag above is set first, so the answer can
      // already reflect it. arrange returns without waiting for the reload to finish.
      if (dashboard.challenge.state.kind === 'initial') void dashboard.challenge.reload();
      // 'empty' still answers with stats, but with no achievement in them.
      achievements.answer('getAchievementsRandom', outcome === 'failed' ? new Failure('offline') : new Success(statsOf(100, outcome === 'loaded' ? [mapped({ name: 'Dear Diary' })] : [])));
    },
    loadedText: 'Dear Diary',
    reads: () => achievements.argsOf('getAchievementsRandom').length,
    refresh: (controller) => controller.achievements,
  },
};

/**
 * Pairs of key and case, in the order written above, a shape that it.each can take as its rows. It
 * is built once at import, which works because the cases hold functions and fixed values rather
 * than a test's own objects.
 */
export const ALL_CARDS = Object.entries(CARDS);

